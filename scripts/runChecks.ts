import { spawn } from 'node:child_process';

import { repoRoot } from './buildWeb';

// npm test: every check of the project, the independent ones side by side. Each step's output is
// shown whole when it ends, and a table of the steps' times closes the run.

interface Step {
  /** An npm script of package.json. */
  script: string;
  env?: Record<string, string>;
}

interface Outcome {
  script: string;
  code: number | null;
  seconds: number;
}

// The stages run one after another and stop at the first that fails; the steps of a stage run
// side by side. The unit tests have the machine to themselves, since some wait on real timers.
// The browser tests run the web exports made in the stage before theirs.
const stages: Step[][] = [
  [{ script: 'typecheck' }, { script: 'lint' }, { script: 'format:check' }, { script: 'audit' }],
  [{ script: 'test:unit' }],
  [{ script: 'test:native' }, { script: 'build:e2e' }],
  [{ script: 'test:e2e', env: { E2E_SKIP_BUILD: '1' } }],
];

function runStep({ script, env }: Step): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], {
      cwd: repoRoot,
      env: { ...process.env, ...env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    const finish = (code: number | null) => {
      const seconds = (Date.now() - started) / 1000;
      const verdict = code === 0 ? 'passed' : `FAILED (exit code ${code})`;
      process.stdout.write(`\n── ${script}: ${verdict} in ${seconds.toFixed(0)} s ──\n`);
      process.stdout.write(Buffer.concat(output));
      resolve({ script, code, seconds });
    };
    child.once('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      finish(null);
    });
    child.once('close', finish);
  });
}

function summary(outcomes: Outcome[], started: number): string {
  const rows = outcomes.map(
    ({ script, code, seconds }) =>
      `  ${script.padEnd(14)} ${seconds.toFixed(0).padStart(4)} s  ${code === 0 ? 'ok' : 'FAILED'}`,
  );
  const total = ((Date.now() - started) / 1000).toFixed(0);
  return ['', 'npm test:', ...rows, `  ${'in all'.padEnd(14)} ${total.padStart(4)} s`, ''].join(
    '\n',
  );
}

async function main(): Promise<number> {
  const started = Date.now();
  const outcomes: Outcome[] = [];
  for (const stage of stages) {
    const results = await Promise.all(stage.map(runStep));
    outcomes.push(...results);
    if (results.some(({ code }) => code !== 0)) break;
  }
  process.stdout.write(summary(outcomes, started));
  const ran = outcomes.length === stages.flat().length;
  return ran && outcomes.every(({ code }) => code === 0) ? 0 : 1;
}

main().then((code) => process.exit(code));
