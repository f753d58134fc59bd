/** Head-and-shoulders portraits for the sample guests, most with their initials on the shirt. */
import { Canvas } from './canvas';
import { darken, lighten, mix } from './color';
import { circle, ellipse, group, path, rect, text, type Size } from './svg';

/**
 * Each value has a case in hairOnTop, whose switch has no default, so a new style needs a case
 * there or the function falls through and returns undefined.
 */
type Hair = 'short' | 'long' | 'bun' | 'curly' | 'bald' | 'beard';

interface Person {
  /** None for the portrait that every guest's profile shows, which must not name anyone. */
  initials?: string;
  hair: Hair;
  skin: string;
  /**
   * Required even for 'bald', where hairOnTop takes its highlight from the skin colour instead.
   */
  hairColor: string;
  shirt: string;
  backdrop: string;
}

/**
 * Paints the whole picture area first, lighter than the given colour at one end of the gradient
 * and slightly darker at the other, so everything added later covers it.
 */
function backdrop(canvas: Canvas, color: string): void {
  const fill = canvas.radial(
    [
      [0, lighten(color, 0.35)],
      [1, darken(color, 0.08)],
    ],
    [0.5, 0.35, 0.75],
  );
  canvas.add(rect(0, 0, canvas.width, canvas.height, fill));
  // The pale disc is centred at 85% of the width and 15% of the height with a radius of 28% of the
  // width, so it runs past the top and right edges and only part of it shows.
  canvas.add(
    circle(canvas.width * 0.85, canvas.height * 0.15, canvas.width * 0.28, lighten(color, 0.5), {
      opacity: 0.35,
    }),
  );
}

/** Hair that sits behind the head (long hair) must be drawn before the head. */
function hairBehind(person: Person, s: number): string {
  if (person.hair !== 'long') return '';
  return path(
    `M${130 * s} ${170 * s}Q${125 * s} ${95 * s} ${200 * s} ${88 * s}` +
      `Q${275 * s} ${95 * s} ${270 * s} ${170 * s}L${285 * s} ${318 * s}` +
      `Q${200 * s} ${340 * s} ${115 * s} ${318 * s}Z`,
    person.hairColor,
  );
}

/**
 * Returns the hair that must cover the forehead, so drawPortrait adds it after the head. Long hair
 * uses the same cap as short hair, because its extra length comes from hairBehind.
 */
function hairOnTop(person: Person, s: number): string {
  const color = person.hairColor;
  const cap = path(
    `M${128 * s} ${178 * s}Q${120 * s} ${92 * s} ${200 * s} ${90 * s}` +
      `Q${282 * s} ${92 * s} ${272 * s} ${178 * s}Q${262 * s} ${132 * s} ${215 * s} ${128 * s}` +
      `Q${170 * s} ${126 * s} ${150 * s} ${140 * s}Q${134 * s} ${150 * s} ${128 * s} ${178 * s}Z`,
    color,
  );
  switch (person.hair) {
    case 'short':
    case 'long':
      return cap;
    case 'bun':
      // The bun comes first in the group so that the cap overlaps its lower part and the two read
      // as one shape.
      return group([circle(200 * s, 84 * s, 34 * s, color), cap]);
    case 'curly':
      return group(
        Array.from({ length: 14 }, (_, i) => {
          // Fourteen curls span thirteen gaps, from 1.05π to 1.95π. The sine is negative over that
          // range and y grows downwards, so the curls arch over the head: at scale 1 the first
          // sits near (129, 158) and the last near (271, 158).
          const angle = Math.PI * (1.05 + (i / 13) * 0.9);
          return circle(
            200 * s + Math.cos(angle) * 72 * s,
            170 * s + Math.sin(angle) * 78 * s,
            26 * s,
            color,
          );
        }),
      );
    case 'beard':
      // The beard is a crescent from ear to ear. Its outer edge dips to 272, below the chin at
      // 259, while its inner edge stops at 236 and leaves the face above it free.
      return group([
        cap,
        path(
          `M${136 * s} ${190 * s}Q${140 * s} ${268 * s} ${200 * s} ${272 * s}` +
            `Q${260 * s} ${268 * s} ${264 * s} ${190 * s}` +
            `Q${250 * s} ${232 * s} ${200 * s} ${236 * s}` +
            `Q${150 * s} ${232 * s} ${136 * s} ${190 * s}Z`,
          color,
        ),
      ]);
    case 'bald':
      return ellipse(200 * s, 112 * s, 40 * s, 14 * s, lighten(person.skin, 0.25), {
        opacity: 0.5,
      });
  }
}

/**
 * Builds the portrait strictly from back to front: backdrop, long hair, shirt, neck, collar, ears,
 * head, top hair, initials. Later shapes hide the rough edges of earlier ones, so moving a step
 * changes what is visible.
 */
export function drawPortrait(size: Size, person: Person): string {
  const canvas = new Canvas(size);
  // All coordinates are written for a picture 400 wide, so a width of 800 doubles them. Height
  // plays no part: the shirt ends at 400 * s, which is the bottom edge only when the picture is
  // square.
  const s = size.width / 400;
  backdrop(canvas, person.backdrop);
  const skinShade = darken(person.skin, 0.12);
  canvas.add(hairBehind(person, s));
  canvas.add(
    path(
      `M${20 * s} ${400 * s}Q${30 * s} ${300 * s} ${120 * s} ${286 * s}L${280 * s} ${286 * s}` +
        `Q${370 * s} ${300 * s} ${380 * s} ${400 * s}Z`,
      person.shirt,
    ),
  );
  // The neck runs from 235 to 295, so the head hides its top and its foot overlaps the shirt,
  // which starts at 286.
  canvas.add(rect(172 * s, 235 * s, 56 * s, 60 * s, skinShade));
  canvas.add(
    path(`M${170 * s} ${286 * s}L${200 * s} ${325 * s}L${230 * s} ${286 * s}Z`, skinShade),
  );
  // A V-shaped band between tips at 318 and 330. It covers the point of the skin triangle, which
  // ends at 325, and so forms the collar.
  canvas.add(
    path(
      `M${158 * s} ${286 * s}L${200 * s} ${330 * s}L${242 * s} ${286 * s}` +
        `L${230 * s} ${286 * s}L${200 * s} ${318 * s}L${170 * s} ${286 * s}Z`,
      lighten(person.shirt, 0.25),
    ),
  );
  // The ears are centred 68 either side of the middle, exactly on the edge of the head, which is
  // drawn next and hides their inner halves.
  canvas.add(
    ellipse(132 * s, 185 * s, 12 * s, 20 * s, skinShade),
    ellipse(268 * s, 185 * s, 12 * s, 20 * s, skinShade),
  );
  canvas.add(ellipse(200 * s, 175 * s, 68 * s, 84 * s, person.skin));
  canvas.add(ellipse(200 * s, 232 * s, 44 * s, 22 * s, skinShade, { opacity: 0.25 }));
  canvas.add(hairOnTop(person, s));
  if (person.initials) {
    canvas.add(
      text(200 * s, 378 * s, person.initials, {
        family: 'Roboto',
        weight: 700,
        size: 46 * s,
        fill: mix(person.shirt, '#ffffff', 0.85),
        spacing: 2 * s,
      }),
    );
  }
  return canvas.toSvg();
}

/** profile-1 … profile-8, then avata-01 … avata-04. */
export const people: Person[] = [
  {
    initials: 'AM',
    hair: 'short',
    skin: '#e0ac7e',
    hairColor: '#2b1d14',
    shirt: '#2f6fa8',
    backdrop: '#cfe8f5',
  },
  {
    hair: 'long',
    skin: '#f1c7a5',
    hairColor: '#a0652f',
    shirt: '#d9825b',
    backdrop: '#f7dfc8',
  },
  {
    initials: 'NK',
    hair: 'beard',
    skin: '#c68a5c',
    hairColor: '#1a1a1a',
    shirt: '#3e8d95',
    backdrop: '#dcefd9',
  },
  {
    initials: 'SP',
    hair: 'bun',
    skin: '#f5d3b8',
    hairColor: '#5a3a22',
    shirt: '#9a5c7a',
    backdrop: '#efd9ec',
  },
  {
    initials: 'DR',
    hair: 'curly',
    skin: '#7d4b2a',
    hairColor: '#1a1a1a',
    shirt: '#c9a227',
    backdrop: '#d8dcf3',
  },
  {
    initials: 'MV',
    hair: 'bald',
    skin: '#a46a42',
    hairColor: '#2b1d14',
    shirt: '#444c5c',
    backdrop: '#f3efd0',
  },
  {
    initials: 'LT',
    hair: 'long',
    skin: '#e0ac7e',
    hairColor: '#1a1a1a',
    shirt: '#6a9a78',
    backdrop: '#f5d5d5',
  },
  {
    initials: 'JB',
    hair: 'short',
    skin: '#f1c7a5',
    hairColor: '#d9b26a',
    shirt: '#e36f8f',
    backdrop: '#d3efec',
  },
  {
    initials: 'HC',
    hair: 'bun',
    skin: '#c68a5c',
    hairColor: '#2b1d14',
    shirt: '#5a6fa8',
    backdrop: '#f7dfc8',
  },
  {
    initials: 'OG',
    hair: 'beard',
    skin: '#f5d3b8',
    hairColor: '#8c8c8c',
    shirt: '#2f6fa8',
    backdrop: '#dcefd9',
  },
  {
    initials: 'RF',
    hair: 'curly',
    skin: '#e0ac7e',
    hairColor: '#7a2e1d',
    shirt: '#3e8d95',
    backdrop: '#efd9ec',
  },
  {
    initials: 'ZW',
    hair: 'short',
    skin: '#a46a42',
    hairColor: '#1a1a1a',
    shirt: '#d9825b',
    backdrop: '#cfe8f5',
  },
];
