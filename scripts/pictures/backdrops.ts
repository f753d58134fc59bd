/** Quiet full-screen backgrounds: a sun and layered waves in one palette each. */
import { Canvas } from './canvas';
import { mix } from './color';
import { seededRandom } from './random';
import { circle, path, rect, smoothArea, type Point, type Size } from './svg';

interface BackdropPalette {
  sky: [string, string];
  sun: string;
  waves: [string, string];
}

/** background_01 … background_04. */
export const backdropPalettes: BackdropPalette[] = [
  { sky: ['#5dade2', '#d6eef9'], sun: '#fff6d8', waves: ['#7cc3ea', '#1281ac'] },
  { sky: ['#3b3f7a', '#f6a57a'], sun: '#ffe0a6', waves: ['#d9788a', '#352f63'] },
  { sky: ['#2f8f8f', '#d8f2ea'], sun: '#f7fbe8', waves: ['#6fc7b8', '#12605f'] },
  { sky: ['#0b1433', '#3a4f8c'], sun: '#f4f1dc', waves: ['#3d5a9a', '#0a1430'] },
];

/**
 * Paints from back to front: sky, glow, sun, then the waves. The random draws all come from one
 * generator made from `seed`.
 */
export function drawBackdrop(size: Size, seed: string, palette: BackdropPalette): string {
  const canvas = new Canvas(size);
  const random = seededRandom(seed);
  const { width: w, height: h } = size;
  canvas.add(
    rect(
      0,
      0,
      w,
      h,
      canvas.linear([
        [0, palette.sky[0]],
        [1, palette.sky[1]],
      ]),
    ),
  );
  // Both stops have the sun's colour and only the opacity falls, so the rim melts into whatever
  // sky lies behind.
  const glow = canvas.radial([
    [0, palette.sun, 0.7],
    [1, palette.sun, 0],
  ]);
  const sun: Point = [w * random.range(0.3, 0.7), h * random.range(0.32, 0.42)];
  canvas.add(circle(sun[0], sun[1], w * 0.45, glow), circle(sun[0], sun[1], w * 0.12, palette.sun));
  const layers = 6;
  for (let i = 0; i < layers; i += 1) {
    // Runs from 0 for the farthest wave to 1 for the nearest and drives both height and colour.
    // The bases go from 0.5 of the height at `i` = 0 to 0.92 at `i` = 5, and each wave covers the
    // lower part of the one before.
    const t = i / (layers - 1);
    const base = h * (0.5 + t * 0.42);
    const amplitude = h * (0.015 + 0.01 * random.next());
    const phase = random.range(0, Math.PI * 2);
    // Thirteen points make twelve gaps, so `k` = 12 lands exactly on the right edge.
    const points: Point[] = Array.from({ length: 13 }, (_, k): Point => [
      (w * k) / 12,
      base + Math.sin(k * 0.9 + phase) * amplitude,
    ]);
    canvas.add(
      path(smoothArea(points, h), mix(palette.waves[0], palette.waves[1], t), { opacity: 0.9 }),
    );
  }
  return canvas.toSvg();
}
