/** @jest-environment node */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { pathToFileURL } from 'node:url';

// Above the largest process id Linux hands out, so it names a process that is gone.
const GONE = 4_194_305;
/**
 * One round may miss the overlap between the two processes, so the race is repeated.
 */
const ROUNDS = 150;

interface Racer {
  child: ChildProcessWithoutNullStreams;
  next(): Promise<string>;
}

/**
 * Starts a process that takes commands on stdin and answers in lines on stdout. A line resolves
 * the oldest waiting call of next, or is stored until one comes, so no answer is lost whichever
 * side is first.
 */
function startRacer(): Racer {
  const tsx = pathToFileURL(require.resolve('tsx')).href;
  const script = path.join(__dirname, '../test/lockRacer.ts');
  const child = spawn(process.execPath, ['--import', tsx, script]);
  const waiting: ((line: string) => void)[] = [];
  const lines: string[] = [];
  createInterface({ input: child.stdout }).on('line', (line) => {
    const resolve = waiting.shift();
    if (resolve) resolve(line);
    else lines.push(line);
  });
  return {
    child,
    next: () =>
      new Promise((resolve) => {
        const line = lines.shift();
        if (line === undefined) waiting.push(resolve);
        else resolve(line);
      }),
  };
}

describe('the data folder lock', () => {
  let folder: string;
  const racers: Racer[] = [];
  beforeAll(async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'engine-lock-'));
    racers.push(startRacer(), startRacer());
    // Both processes must be up before the first round, or their start-up times would keep the
    // attempts apart.
    expect(await Promise.all(racers.map((racer) => racer.next()))).toEqual(['ready', 'ready']);
  }, 30_000);
  afterAll(() => {
    racers.forEach((racer) => racer.child.kill());
    rmSync(folder, { recursive: true, force: true });
  });

  it('goes to one of two engines that take over a stale lock at the same instant', async () => {
    const lockFile = path.join(folder, 'engine.lock');
    const outcomes: string[][] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      writeFileSync(lockFile, String(GONE));
      racers.forEach((racer) => racer.child.stdin.write(`lock ${lockFile}\n`));
      const answers = await Promise.all(racers.map((racer) => racer.next()));
      // Sorting makes the result independent of who won: "won, lost" becomes "lost, won", while
      // two winners stay "won, won" and fail below.
      outcomes.push([...answers].sort());
      // With no winner indexOf gives -1, so this is undefined and no unlock is sent.
      const winner = racers[answers.indexOf('won')];
      if (winner) {
        winner.child.stdin.write('unlock\n');
        // The answer to unlock is read here, or the next round would take it for its own outcome.
        await winner.next();
      }
    }
    // Keeps only the wrong rounds, so a failure prints just those.
    expect(outcomes.filter(([first, second]) => first !== 'lost' || second !== 'won')).toEqual([]);
  }, 60_000);
});
