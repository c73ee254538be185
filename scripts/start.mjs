// Starts the stand-in server and the web app against it.
import { spawn } from 'node:child_process';

const devPort = process.env.DEVSERVER_PORT ?? '8787';
const apiBase = `http://127.0.0.1:${devPort}/`;
const env = {
  ...process.env,
  DEVSERVER_PORT: devPort,
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? apiBase,
  EXPO_PUBLIC_CONTENT_BASE_URL: process.env.EXPO_PUBLIC_CONTENT_BASE_URL ?? `${apiBase}content/`,
};

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'], {
    stdio: 'inherit',
    env,
  }),
];
console.log(
  `Stand-in server: ${apiBase}  —  open the app at http://localhost:${process.env.WEB_PORT ?? '8081'}/`,
);

const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children)
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
