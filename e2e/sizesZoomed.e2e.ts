/*
 * Runs the shared screen checks at 640 by 400, half of 1280 by 800.
 */
import { checkEveryScreenAt } from './screenSizes';

checkEveryScreenAt('a laptop window at 200 % zoom', { width: 640, height: 400 }, 2);
