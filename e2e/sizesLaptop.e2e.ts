/*
 * Runs the shared screen checks at a 1280 by 800 viewport.
 */
import { checkEveryScreenAt } from './screenSizes';

checkEveryScreenAt('a laptop window', { width: 1280, height: 800 }, 1);
