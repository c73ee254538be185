// Builds the web export against the e2e stand-in server, then runs the Playwright journeys.
import { spawnSync } from 'node:child_process';

export const E2E_DEV_PORT = process.env.E2E_DEV_PORT ?? '18787';
const apiBase = `http://127.0.0.1:${E2E_DEV_PORT}/`;

const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear'],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: apiBase,
      EXPO_PUBLIC_CONTENT_BASE_URL: `${apiBase}content/`,
    },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
