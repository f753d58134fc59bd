/**
 * Copies the app's font faces out of the @expo-google-fonts packages into assets/fonts and
 * subsets them to the characters the app can show, so the first screen does not wait for
 * megabytes of glyphs it never draws. Needs fonttools (Debian: python3-fonttools python3-brotli).
 *
 *   npx tsx scripts/fonts.ts
 */
import { execFile, execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, statSync, unlinkSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

const root = resolve(__dirname, '..');
const outDir = join(root, 'assets', 'fonts');
// Kerning pairs under 1% of the em cannot be seen, yet weigh about 6 KB in each Raleway file.
const trimKerningScript = join(__dirname, 'trimKerning.py');

type Family = 'Merriweather' | 'Raleway' | 'Roboto';

interface FamilyPlan {
  styles: string[];
  /** Merriweather is never drawn by a screen: its large kerning tables are not worth shipping. */
  keepKerning: boolean;
}

const families: Record<Family, FamilyPlan> = {
  Merriweather: {
    styles: [
      'Black',
      'BlackItalic',
      'Bold',
      'BoldItalic',
      'Italic',
      'Light',
      'LightItalic',
      'Regular',
    ],
    keepKerning: false,
  },
  Raleway: {
    styles: [
      'Black',
      'BlackItalic',
      'Bold',
      'BoldItalic',
      'ExtraBold',
      'ExtraBoldItalic',
      'ExtraLight',
      'ExtraLightItalic',
      'Italic',
      'Light',
      'LightItalic',
      'Medium',
      'MediumItalic',
      'Regular',
      'SemiBold',
      'SemiBoldItalic',
      'Thin',
      'ThinItalic',
    ],
    keepKerning: true,
  },
  Roboto: {
    styles: [
      'Black',
      'BlackItalic',
      'Bold',
      'BoldItalic',
      'Italic',
      'Light',
      'LightItalic',
      'Medium',
      'MediumItalic',
      'Regular',
      'Thin',
      'ThinItalic',
    ],
    keepKerning: true,
  },
};

const weightDirs: Record<string, string> = {
  Thin: '100Thin',
  ExtraLight: '200ExtraLight',
  Light: '300Light',
  Regular: '400Regular',
  Medium: '500Medium',
  SemiBold: '600SemiBold',
  Bold: '700Bold',
  ExtraBold: '800ExtraBold',
  Black: '900Black',
};

const budgetBytes = 1.5e6;

// Basic Latin, Latin-1, Latin Extended-A, Greek, general punctuation (’ …), € and ™.
const unicodes = 'U+0020-007E,U+00A0-00FF,U+0100-017F,U+0370-03FF,U+2000-206F,U+20AC,U+2122';

interface Face {
  family: Family;
  style: string;
  source: string;
  target: string;
}

function packageDir(family: Family): string {
  return join(root, 'node_modules', '@expo-google-fonts', family.toLowerCase());
}

/**
 * "SemiBoldItalic" → "600SemiBold_Italic/Raleway_600SemiBold_Italic.ttf"; plain "Italic" is the
 * 400 italic.
 */
function sourceFile(family: Family, style: string): string {
  const italic = style.endsWith('Italic');
  const weight = italic ? style.slice(0, -'Italic'.length) || 'Regular' : style;
  const weightDir = weightDirs[weight];
  if (!weightDir) throw new Error(`No weight folder for ${family} ${style}`);
  const dir = italic ? `${weightDir}_Italic` : weightDir;
  return join(packageDir(family), dir, `${family}_${dir}.ttf`);
}

function listFaces(): Face[] {
  return (Object.keys(families) as Family[]).flatMap((family) =>
    families[family].styles.map((style) => ({
      family,
      style,
      source: sourceFile(family, style),
      target: join(outDir, `${family}-${style}.ttf`),
    })),
  );
}

/** A Python with fonttools; Debian's package ships the module without the pyftsubset wrapper. */
function findPython(): string {
  for (const candidate of ['/usr/bin/python3', 'python3']) {
    try {
      execFileSync(candidate, ['-c', 'import fontTools.subset'], { stdio: 'ignore' });
      return candidate;
    } catch {
      // try the next one
    }
  }
  throw new Error(
    'fonttools not found: apt-get update && apt-get install -y python3-fonttools python3-brotli',
  );
}

function subsetArgs(face: Face): string[] {
  const layout = families[face.family].keepKerning
    ? ['--layout-features=kern,liga']
    : ['--layout-features=', '--drop-tables+=GPOS,GSUB,GDEF,kern'];
  return [
    face.source,
    `--output-file=${face.target}`,
    `--unicodes=${unicodes}`,
    '--no-hinting',
    '--desubroutinize',
    ...layout,
  ];
}

async function subsetFace(face: Face, python: string): Promise<void> {
  await run(python, ['-m', 'fontTools.subset', ...subsetArgs(face)]);
  if (families[face.family].keepKerning) {
    await run(python, [trimKerningScript, face.target]);
  }
}

async function subsetAll(faces: Face[], python: string): Promise<void> {
  const queue = [...faces];
  const worker = async (): Promise<void> => {
    for (let face = queue.shift(); face; face = queue.shift()) {
      await subsetFace(face, python);
    }
  };
  await Promise.all(Array.from({ length: Math.min(cpus().length, 8) }, worker));
}

function copyLicences(): void {
  for (const family of Object.keys(families) as Family[]) {
    copyFileSync(join(packageDir(family), 'LICENSE_FONT'), join(outDir, `${family}-LICENSE.txt`));
  }
}

/** Drops font files left from an earlier table: the folder holds exactly what the app registers. */
function removeStale(faces: Face[]): void {
  const wanted = new Set(faces.map((face) => `${face.family}-${face.style}.ttf`));
  for (const name of readdirSync(outDir)) {
    if (name.endsWith('.ttf') && !wanted.has(name)) unlinkSync(join(outDir, name));
  }
}

function report(faces: Face[]): void {
  const total = faces.reduce((sum, face) => sum + statSync(face.target).size, 0);
  console.log(
    `${faces.length} font files, ${(total / 1e6).toFixed(3)} MB (${total} bytes) in total`,
  );
  if (total > budgetBytes) {
    throw new Error(`Fonts weigh ${total} bytes, over the 1.5 MB budget`);
  }
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const faces = listFaces();
  removeStale(faces);
  await subsetAll(faces, findPython());
  copyLicences();
  report(faces);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
