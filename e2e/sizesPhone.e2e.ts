/*
 * Runs the shared screen checks at a 390 by 844 viewport.
 */
import { checkEveryScreenAt } from './screenSizes';

checkEveryScreenAt('a common phone', { width: 390, height: 844 }, 2);
