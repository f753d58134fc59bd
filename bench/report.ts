/*
 * Turns the measured figures into a plain-text table for the terminal and saves the complete
 * results as JSON. Each figure becomes a row of strings, formatted by its unit, and the column
 * widths are then taken from all the rows together. The JSON keeps the unrounded numbers; rounding
 * happens only in the table.
 */
import { writeFileSync } from 'node:fs';

import type { Figure, Unit } from './figures';

function formatValue(value: number, unit: Unit): string {
  // NaN and infinities show as a dash.
  if (!Number.isFinite(value)) return '–';
  switch (unit) {
    case 'ms':
      // One decimal below 100, none from there on: 42.25 keeps a decimal, 250.4 becomes '250 ms'.
      return `${value.toFixed(value < 100 ? 1 : 0)} ms`;
    case 'bytes':
      // Decimal units: 150,000 gives '150.0 KB' and 1,500,000 gives '1.50 MB'.
      return value >= 1_000_000
        ? `${(value / 1_000_000).toFixed(2)} MB`
        : `${(value / 1000).toFixed(1)} KB`;
    case 'nodes':
      return value.toFixed(0);
    case 'share':
      return `${(value * 100).toFixed(1)} %`;
    case 'percent':
      return `${value.toFixed(1)} %`;
    case 'score':
      return value.toFixed(3);
    case 'points':
      return value.toFixed(0);
  }
}

/**
 * The order must match the cells built in `row`, because widths are looked up by column index.
 */
const columns = ['Figure', 'median', 'min', 'max', 'runs', '× baseline', 'target', ''] as const;

function row(figure: Figure): string[] {
  const { spread, unit } = figure;
  return [
    `${figure.group}: ${figure.name}`,
    formatValue(spread.median, unit),
    formatValue(spread.min, unit),
    formatValue(spread.max, unit),
    String(spread.runs),
    figure.ratio === undefined ? '' : `${figure.ratio.toFixed(2)} ×`,
    figure.target?.text ?? '',
    figure.target === undefined ? '' : figure.target.met ? 'ok' : 'MISSED',
  ];
}

/** One plain-text table, columns padded to their widest cell. */
export function formatTable(figures: readonly Figure[]): string {
  const rows = [columns.map(String), ...figures.map(row)];
  const widths = columns.map((_, index) => Math.max(...rows.map((cells) => cells[index].length)));
  const lines = rows.map((cells) =>
    cells
      .map((cell, index) =>
        index === 0 ? cell.padEnd(widths[index]) : cell.padStart(widths[index]),
      )
      .join('  ')
      .trimEnd(),
  );
  // Added after the widths are known, so the rule under the headings spans each column exactly.
  lines.splice(1, 0, widths.map((width) => '-'.repeat(width)).join('  '));
  return lines.join('\n');
}

export interface Results {
  finishedAt: string;
  durationSeconds: number;
  machine: { cpus: number; cpuModel: string; chromium: string };
  figures: Figure[];
  notes: string[];
}

export function writeResults(file: string, results: Results): void {
  writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
}
