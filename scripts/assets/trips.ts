/** Things to do on the island: kayaking, and a harbour at dawn. */
import { darken } from './color';
import { compositions, type Composition, type LandscapePlan } from './landscapes';
import { drawClouds, drawCliff, drawSea, drawSky, drawSun } from './scenery';
import { circle, ellipse, group, line, path } from './svg';

/**
 * Each measure is a share of size, around x as the middle and y as the level of the hull's tips.
 * With size 100 the hull runs from x - 60 to x + 60 and the head sits 30 above y, since y grows
 * downwards. Later shapes cover earlier ones: the pale ellipse lies under the hull and the paddle
 * crosses in front of the paddler.
 */
function kayak(x: number, y: number, size: number, hull: string, paddler: string): string {
  return group([
    ellipse(x, y + size * 0.05, size * 0.62, size * 0.05, '#ffffff', { opacity: 0.4 }),
    path(
      `M${x - size * 0.6} ${y}Q${x} ${y + size * 0.14} ${x + size * 0.6} ${y}` +
        `Q${x} ${y - size * 0.08} ${x - size * 0.6} ${y}Z`,
      hull,
    ),
    circle(x, y - size * 0.3, size * 0.07, paddler),
    path(
      `M${x - size * 0.1} ${y - size * 0.02}L${x - size * 0.08} ${y - size * 0.22}` +
        `L${x + size * 0.08} ${y - size * 0.22}L${x + size * 0.1} ${y - size * 0.02}Z`,
      paddler,
    ),
    line(
      [x - size * 0.4, y + size * 0.04],
      [x + size * 0.35, y - size * 0.36],
      '#2b2b2b',
      size * 0.025,
    ),
  ]);
}

const kayaking: Composition = (scene) => {
  const { canvas, light, random } = scene;
  // Painted from back to front: a sky drawn any later would cover what is already there.
  drawSky(scene);
  drawSun(scene);
  drawClouds(scene, 3);
  drawSea(scene);
  drawCliff(scene, 'left', canvas.height * 0.3, canvas.width * 0.22);
  drawCliff(scene, 'right', canvas.height * 0.36, canvas.width * 0.2);
  // The order matters: kayaks come nearer with i. They sit at 0.62, 0.74 and 0.86 of the height
  // with sizes of 170, 230 and 290 units, so the larger, nearer one overlaps those behind it. The
  // random shift moves each sideways by at most 0.03 of the width.
  const colors = ['#e8574a', '#f2b134', '#3aa676'];
  colors.forEach((hull, i) => {
    const y = canvas.height * (0.62 + i * 0.12);
    canvas.add(
      kayak(
        canvas.width * (0.35 + i * 0.13 + random.range(-0.03, 0.03)),
        y,
        (170 + i * 60) * canvas.unit,
        hull,
        darken(light.hill, 0.5),
      ),
    );
  });
};

/**
 * The harbour is looked up when the picture is drawn, not while this module loads. Its dawn light
 * and horizon come from the plan below.
 */
const dawnHarbour: Composition = (scene) => compositions.harbour(scene);

/** trip-2 and trip-9, by number: the pictures a catalogue record shows. */
export const tripPlans: Record<2 | 9, LandscapePlan> = {
  2: { light: 'noon', horizon: 0.32, compose: kayaking },
  9: { light: 'dawn', horizon: 0.4, compose: dawnHarbour },
};
