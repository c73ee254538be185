// The pager benchmark renders React Native views, which only Jest's transform can load here,
// so this runs the Jest-run script scripts/bench/pager.bench.tsx.
//
//   npx tsx scripts/bench/pager.ts
import { spawnSync } from 'node:child_process';

const run = spawnSync(
  'npx',
  [
    'jest',
    '--ci',
    '--silent=false',
    '--testMatch',
    '**/scripts/bench/pager.bench.tsx',
    '--testPathIgnorePatterns',
    '/node_modules/',
  ],
  { stdio: 'inherit' },
);
process.exit(run.status ?? 1);
