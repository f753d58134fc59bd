/*
 * Runs the first file on load, the second only through `later`.
 */
import { first } from './first';

export const third = first;
export const later = () => import('./second');
