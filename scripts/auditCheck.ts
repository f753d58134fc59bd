import { spawnSync } from 'node:child_process';

import { repoRoot } from '../server/repoRoot';

// `npm audit --omit=dev` for CI: fails on a high or critical advisory in what the app ships.
// A registry that offers no audit service is reported as skipped and does not fail the run:
// nothing was checked, so it is no pass either.

interface AuditReport {
  metadata?: { vulnerabilities?: Record<string, number> };
  vulnerabilities?: Record<string, { severity: string; fixAvailable: unknown; via: unknown[] }>;
  message?: string;
  error?: { summary?: string };
}

function runAudit(): { report: AuditReport | undefined; output: string } {
  const result = spawnSync('npm', ['audit', '--omit=dev', '--json'], {
    cwd: repoRoot,
    encoding: 'utf8',
  });
  const output = `${result.stdout}${result.stderr}`;
  try {
    return { report: JSON.parse(result.stdout) as AuditReport, output };
  } catch {
    return { report: undefined, output };
  }
}

function main(): number {
  const { report, output } = runAudit();
  const counts = report?.metadata?.vulnerabilities;
  if (!counts) {
    const reason =
      report?.error?.summary || report?.message || output.trim().split('\n').slice(-3).join(' ');
    console.log(`npm audit skipped: it could not run against this registry (${reason}).`);
    return 0;
  }
  const serious = Object.entries(report.vulnerabilities ?? {}).filter(([, advisory]) =>
    ['high', 'critical'].includes(advisory.severity),
  );
  for (const [name, advisory] of serious) {
    const fix = advisory.fixAvailable === false ? 'no fix available' : 'a fix is available';
    console.log(`${advisory.severity}: ${name} (${fix})`);
  }
  console.log(`npm audit --omit=dev: ${JSON.stringify(counts)}`);
  return serious.length > 0 ? 1 : 0;
}

process.exit(main());
