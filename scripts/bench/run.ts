// Runs every benchmark in one process run and prints its ratios.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const benches: { name: string; command: string[] }[] = [
  { name: 'question list decoding', command: ['npx', 'tsx', join(__dirname, 'decode.ts')] },
  {
    name: 'question list decoding under Hermes',
    command: ['npx', 'tsx', join(__dirname, 'hermesDecode.ts')],
  },
  { name: 'Base64 paths by engine', command: ['npx', 'tsx', join(__dirname, 'base64.ts')] },
  { name: 'web export', command: ['npx', 'tsx', join(__dirname, 'webExport.ts')] },
  {
    name: 'question pager',
    command: [
      'npx',
      'jest',
      '--ci',
      '--silent=false',
      '--testMatch',
      '**/scripts/bench/pager.bench.tsx',
      '--testPathIgnorePatterns',
      '/node_modules/',
    ],
  },
];

let failed = false;
for (const bench of benches) {
  const script = bench.command.find((part) => /\.(ts|tsx)$/.test(part));
  if (script && !script.includes('*') && !existsSync(script)) continue;
  console.log(`\n== ${bench.name}`);
  const run = spawnSync(bench.command[0], bench.command.slice(1), { stdio: 'inherit' });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
