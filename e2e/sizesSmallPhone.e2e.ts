/*
 * Runs the shared screen checks at a 320 by 568 viewport.
 */
import { checkEveryScreenAt } from './screenSizes';

checkEveryScreenAt('a small phone', { width: 320, height: 568 }, 2);
