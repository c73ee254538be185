// Starts the stand-in server and the web app against it; SIGINT or SIGTERM ends both.
// `npm start` runs this with `exec`, so that npm's signals reach it and not a shell in between.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
// The children find tsx, the app and its config from the project folder, wherever this is run from.
const root = fileURLToPath(new URL('..', import.meta.url));
const devPort = process.env.DEVSERVER_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const apiBase = `http://127.0.0.1:${devPort}/`;
const env = {
  ...process.env,
  DEVSERVER_PORT: devPort,
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? apiBase,
  EXPO_PUBLIC_CONTENT_BASE_URL: process.env.EXPO_PUBLIC_CONTENT_BASE_URL ?? `${apiBase}content/`,
};

// Node itself runs both, not npx: a signal to npx ends only npx, and its child keeps the port.
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env,
  }),
  spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', '--port', webPort], {
    cwd: root,
    stdio: 'inherit',
    env,
  }),
];
console.log(`Stand-in server: ${apiBase}  —  open the app at http://localhost:${webPort}/`);

const running = new Set(children);
let stopping = false;
let status = 0;

function stop(signal) {
  if (stopping) return;
  stopping = true;
  for (const child of running) child.kill(signal);
  // One that ignores the signal must still give its port back.
  setTimeout(() => {
    for (const child of running) child.kill('SIGKILL');
  }, 10_000).unref();
}

process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
for (const child of children)
  child.on('exit', (code) => {
    running.delete(child);
    // One ending on its own takes the other with it, and its status is ours.
    if (!stopping) {
      status = code ?? 1;
      stop('SIGTERM');
    }
    if (running.size === 0) process.exit(status);
  });
