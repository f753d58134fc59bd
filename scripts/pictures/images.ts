/**
 * Draws every picture that ships with the app into assets/images, and its store icon, launch
 * mark and web icons into assets/store and public. Nothing can be downloaded here, so each
 * picture is an SVG scene built from a seed (its file name) and rendered with sharp; the same
 * run always gives the same files. Text uses the app's own fonts, so run
 * scripts/fonts.ts first.
 *
 *   npx tsx scripts/pictures/images.ts
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import sharp from 'sharp';

import { backdropPalettes, drawBackdrop } from './backdrops';
import { drawEvent, eventCount } from './events';
import { drawHotel, hotelPlans } from './hotels';
import { compositions, drawLandscape, tourPlans } from './landscapes';
import {
  drawAdaptiveIconForeground,
  drawAirlineMark,
  drawAppLogo,
  drawCruiseBadge,
  drawLumeriaLogo,
  drawMonochromeIcon,
  drawStoreIcon,
} from './marks';
import { drawPortrait, people } from './portraits';
import { drawRoom, roomPlan } from './rooms';
import type { Size } from './svg';
import { tripPlans } from './trips';
import { carPlans, drawCar, drawCruise, shipPlans } from './vehicles';

/**
 * Taken from the script's own folder, two levels down, so the run does not depend on the current
 * directory.
 */
const root = resolve(__dirname, '..', '..');
const outDir = join(root, 'assets', 'images');
const storeDir = join(root, 'assets', 'store');
const webIconDir = join(root, 'public');
const fontDir = join(root, 'assets', 'fonts');
/**
 * Counted in decimal bytes, and only for the pictures in assets/images; the launch pictures are
 * left out of the sum.
 */
const budgetBytes = 8e6;
const jpegQuality = 75;

const landscape: Size = { width: 1080, height: 720 };
const fullScreen: Size = { width: 1080, height: 1600 };
const banner: Size = { width: 1080, height: 480 };
const thumbnail: Size = { width: 400, height: 400 };
const logoSize: Size = { width: 512, height: 512 };
const markSize: Size = { width: 256, height: 256 };

/**
 * `draw` is a function so that listing the pictures costs nothing: the SVG is made only when
 * render() reaches the entry.
 */
interface Picture {
  file: string;
  draw: () => string;
  /** Where the file goes; the app's own pictures by default. */
  dir?: string;
  /** Rendered at this size; the drawing's own size by default. */
  resize?: Size;
}

/**
 * File names count from 1 while `draw` gets an index from 0, so car-1.jpg uses carPlans[0]. The
 * plan list must have at least `count` entries, and reordering it moves scenes to other files.
 */
function numbered(
  count: number,
  fileName: (n: number) => string,
  draw: (index: number, file: string) => string,
): Picture[] {
  return Array.from({ length: count }, (_, i) => {
    const file = fileName(i + 1);
    return { file, draw: () => draw(i, file) };
  });
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * The lists are read-only because of `as const`, so pictures() hands roomPlan() a fresh copy each
 * time.
 */
const roomLayouts = {
  lumeria: ['double', 'twin', 'doors', 'suite'],
  room: ['double', 'doors', 'lounge', 'twin', 'suite'],
  interio: ['lounge', 'suite', 'lounge', 'doors'],
} as const;

const airlineFiles = [
  'airlines-united-states-of-america.png',
  'airlines-singapore.png',
  'airlines-emirates.png',
];

/** Every picture file, in the order of the app's image registry. */
function pictures(): Picture[] {
  // The entries other than events add up to 98, so eventCount has to be 7 to reach the 105 that
  // checkNames() expects. The portraits share one list: profiles take people 0 to 7 and avatars 8
  // to 11.
  return [
    { file: 'logo.png', draw: () => drawAppLogo(logoSize) },
    { file: 'lumeriaLogo.png', draw: () => drawLumeriaLogo(logoSize) },
    {
      file: 'slide.png',
      // Outside numbered(), the name is written twice, once as the file and once as the seed.
      // Change both together to keep the seed equal to the file name.
      draw: () =>
        drawLandscape(landscape, 'slide.png', {
          light: 'morning',
          horizon: 0.48,
          compose: compositions.windmillRidge,
        }),
    },
    ...numbered(
      4,
      (n) => `avata-${twoDigits(n)}.jpeg`,
      (i) => drawPortrait(thumbnail, people[8 + i]),
    ),
    ...numbered(
      5,
      (n) => `car-${n}.jpg`,
      (i, file) => drawCar(landscape, file, carPlans[i]),
    ),
    ...numbered(
      13,
      (n) => `Kestria-${n}.jpg`,
      (i, file) => drawLandscape(landscape, file, tourPlans[i]),
    ),
    ...numbered(
      8,
      (n) => `hotel-${twoDigits(n)}.jpg`,
      (i, file) => drawHotel(landscape, file, hotelPlans[i]),
    ),
    ...numbered(
      6,
      (n) => `interio-${n}.jpg`,
      (i, file) => drawRoom(landscape, file, roomPlan('interio', i, [...roomLayouts.interio])),
    ),
    {
      file: 'lumeria-1.jpg',
      draw: () =>
        drawLandscape(landscape, 'lumeria-1.jpg', {
          light: 'golden',
          horizon: 0.5,
          compose: compositions.bayVillage,
        }),
    },
    {
      file: 'lumeriaIntro.jpg',
      draw: () =>
        drawLandscape(
          fullScreen,
          'lumeriaIntro.jpg',
          { light: 'sunset', horizon: 0.5, compose: compositions.chapelCliff },
          { shadeFrom: 0.4 },
        ),
    },
    {
      file: 'lumeriaIntro2.jpg',
      draw: () =>
        drawLandscape(
          fullScreen,
          'lumeriaIntro2.jpg',
          { light: 'dusk', horizon: 0.42, compose: compositions.bayVillage },
          { shadeFrom: 0.4 },
        ),
    },
    // There is no lumeria-room-7.jpg: the numbering skips it.
    ...[1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 12].map((n, i) => {
      // The name uses `n` and the plan uses the position `i`, so the skipped number leaves no hole
      // in the plans: lumeria-room-8.jpg gets index 6.
      const file = `lumeria-room-${n}.jpg`;
      return {
        file,
        draw: () =>
          drawRoom(landscape, file, roomPlan('lumeria-room', i, [...roomLayouts.lumeria])),
      };
    }),
    ...numbered(
      8,
      (n) => `profile-${n}.jpg`,
      (i) => drawPortrait(thumbnail, people[i]),
    ),
    ...numbered(
      9,
      (n) => `trip-${n}.jpg`,
      (i, file) => drawLandscape(landscape, file, tripPlans[i]),
    ),
    ...numbered(
      11,
      (n) => `room-${n}.jpg`,
      (i, file) => drawRoom(landscape, file, roomPlan('room', i, [...roomLayouts.room])),
    ),
    ...numbered(
      4,
      (n) => `background_${twoDigits(n)}.jpg`,
      (i, file) => drawBackdrop(fullScreen, file, backdropPalettes[i]),
    ),
    {
      file: 'banner-1.jpg',
      draw: () =>
        drawLandscape(banner, 'banner-1.jpg', {
          light: 'morning',
          horizon: 0.42,
          compose: compositions.harbour,
        }),
    },
    {
      file: 'banner-2.jpg',
      draw: () =>
        drawLandscape(banner, 'banner-2.jpg', {
          light: 'sunset',
          horizon: 0.62,
          compose: compositions.sunsetIslands,
        }),
    },
    ...airlineFiles.map((file, i) => ({ file, draw: () => drawAirlineMark(markSize, i) })),
    ...numbered(
      4,
      (n) => `cruise-${n}.jpg`,
      (i, file) => drawCruise(landscape, file, shipPlans[i]),
    ),
    ...numbered(
      4,
      (n) => `cruise-branch-${n}.png`,
      (i) => drawCruiseBadge(markSize, i),
    ),
    ...numbered(
      eventCount,
      (n) => `event-${n}.jpg`,
      (i, file) => drawEvent(landscape, file, i),
    ),
  ];
}

const storeIcon: Size = { width: 1024, height: 1024 };

/**
 * The pictures of the app's listing and launch: the store icon, Android's adaptive and themed
 * icons, the launch screen's mark (app.config.ts) and the installed web app's icons (its manifest).
 */
function launchPictures(): Picture[] {
  // Drawn at the full 1024 size and scaled down by render(), so both web icons match the store
  // icon.
  const webIcon = (width: number): Picture => ({
    file: `icon-${width}.png`,
    dir: webIconDir,
    draw: () => drawStoreIcon(storeIcon),
    resize: { width, height: width },
  });
  return [
    { file: 'icon.png', dir: storeDir, draw: () => drawStoreIcon(storeIcon) },
    { file: 'adaptive-icon.png', dir: storeDir, draw: () => drawAdaptiveIconForeground(storeIcon) },
    { file: 'monochrome-icon.png', dir: storeDir, draw: () => drawMonochromeIcon(storeIcon) },
    { file: 'splash-icon.png', dir: storeDir, draw: () => drawLumeriaLogo(storeIcon) },
    webIcon(192),
    webIcon(512),
  ];
}

/** Points fontconfig at the app's fonts only, so text looks the same on every machine. */
function pointFontconfigAtAppFonts(): () => void {
  // One font file stands for the whole folder: if it is there, the fonts script is taken to have
  // run.
  if (!existsSync(join(fontDir, 'Raleway-Bold.ttf'))) {
    throw new Error('assets/fonts is empty: run `npx tsx scripts/fonts.ts` first');
  }
  const dir = mkdtempSync(join(tmpdir(), 'kestria-fonts-'));
  const config = join(dir, 'fonts.conf');
  writeFileSync(
    config,
    `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig><dir>${fontDir}</dir><cachedir>${join(dir, 'cache')}</cachedir></fontconfig>\n`,
  );
  // Has to be set before the first text is rendered, as fontconfig reads its settings when it
  // starts up. The variable is not put back, so nothing should be rendered once the returned
  // function has deleted the folder.
  process.env.FONTCONFIG_FILE = config;
  return () => rmSync(dir, { recursive: true, force: true });
}

async function render(picture: Picture): Promise<number> {
  const drawn = sharp(Buffer.from(picture.draw()));
  const image = picture.resize ? drawn.resize(picture.resize.width, picture.resize.height) : drawn;
  // The file extension picks the format, and everything except `.png` becomes a JPEG. JPEG has no
  // transparency, so clear areas are first laid on white.
  const encoded =
    extname(picture.file) === '.png'
      ? image.png({ compressionLevel: 9, palette: true, quality: 90, effort: 10 })
      : image.flatten({ background: '#ffffff' }).jpeg({ quality: jpegQuality, mozjpeg: true });
  const file = join(picture.dir ?? outDir, picture.file);
  await encoded.toFile(file);
  // Read only after the write has finished; main() adds these sizes up for the budget.
  return statSync(file).size;
}

/**
 * Six workers share `next`, so a slow picture holds up only its own worker. A list shorter than
 * six is fine, as the spare workers end at once. One failed picture rejects the whole call.
 */
async function renderAll(list: Picture[]): Promise<number[]> {
  const sizes: number[] = new Array(list.length);
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < list.length) {
      // There is no `await` between reading and raising `next`, so two workers can't take the same
      // picture.
      const index = next;
      next += 1;
      // Stored by position and not by finishing order, because main() pairs sizes with the list by
      // index.
      sizes[index] = await render(list[index]);
    }
  };
  await Promise.all(Array.from({ length: 6 }, worker));
  return sizes;
}

/**
 * Looks only at PNG and JPEG names directly inside assets/images; other files there, and the store
 * and web icon folders, are left alone. A renamed picture thus loses its old file on the next run.
 */
function removeStale(list: Picture[]): void {
  const wanted = new Set(list.map((picture) => picture.file));
  for (const name of readdirSync(outDir)) {
    if (/\.(png|jpe?g)$/.test(name) && !wanted.has(name)) unlinkSync(join(outDir, name));
  }
}

/**
 * Two entries with the same name would overwrite each other, so the names must differ as well as
 * number 105. Adding or dropping a picture means changing that number here and in the message.
 */
function checkNames(list: Picture[]): void {
  const names = new Set(list.map((picture) => picture.file));
  if (list.length !== 105 || names.size !== list.length) {
    throw new Error(`Expected 105 distinct pictures, got ${list.length} (${names.size} distinct)`);
  }
}

async function main(): Promise<void> {
  const list = pictures();
  // Checked before anything on disk is touched, so a wrong list deletes nothing. The folders come
  // next because removeStale() can't read a missing one.
  checkNames(list);
  for (const dir of [outDir, storeDir, webIconDir]) mkdirSync(dir, { recursive: true });
  removeStale(list);
  const cleanUp = pointFontconfigAtAppFonts();
  try {
    // The sizes of the launch pictures are dropped, which keeps them out of the total and the
    // budget.
    await renderAll(launchPictures());
    const sizes = await renderAll(list);
    const total = sizes.reduce((sum, size) => sum + size, 0);
    // The sort works on the new array from `map`, so `list` keeps its order. Taking the first
    // element needs a list that isn't empty, which checkNames() has ensured.
    const largest = list
      .map((picture, i) => ({ file: picture.file, size: sizes[i] }))
      .sort((a, b) => b.size - a.size)[0];
    console.log(
      `${list.length} pictures, ${(total / 1e6).toFixed(2)} MB (${total} bytes) in total; largest ${largest.file} at ${(largest.size / 1e3).toFixed(0)} kB`,
    );
    // The pictures are already written by now, so going over budget fails the run but leaves the
    // files in place to look at. A total of exactly 8,000,000 bytes still passes.
    if (total > budgetBytes) throw new Error(`Pictures weigh ${total} bytes, over the 8 MB budget`);
  } finally {
    // Runs on failure too, so the temporary font folder is removed either way.
    cleanUp();
  }
}

// An error prints just its message, without a stack trace, and the exit code of 1 lets a calling
// script notice the failure.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
