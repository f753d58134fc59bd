/**
 * An accessibility label that reads a control's visible lines in order, blanks between them, so
 * that what is said holds what is seen; empty lines are left out.
 */
export function linesLabel(...lines: (string | undefined)[]): string {
  return lines
    .map((line) => line?.trim() ?? '')
    .filter((line) => line !== '')
    .join(' ');
}
