// `npm start` on free ports, then SIGTERM (and SIGINT) to npm: both the stand-in server and
// Expo must end and give their ports back. Then the start script run by node from another
// folder, which must come up as well.
import { spawn } from 'node:child_process';
import net from 'node:net';
import os from 'node:os';
import { fileURLToPath } from 'node:url';

const signals = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['SIGTERM', 'SIGINT'];
const startScript = fileURLToPath(new URL('start.mjs', import.meta.url));
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function accepts(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function waitFor(condition, ms) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await condition()) return true;
    await sleep(250);
  }
  return false;
}

async function tryOnce(signal, outside = false) {
  const devPort = await freePort();
  const webPort = await freePort();
  let output = '';
  // Each run's own addresses, whatever the caller's shell holds.
  const env = { ...process.env, DEVSERVER_PORT: String(devPort), WEB_PORT: String(webPort) };
  delete env.EXPO_PUBLIC_API_BASE_URL;
  delete env.EXPO_PUBLIC_CONTENT_BASE_URL;
  // No network: offline, and headless keeps Expo from fetching its debugger shell.
  Object.assign(env, { EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1', BROWSER: 'none', CI: '1' });
  // A group of its own, so that whatever is left behind can be cleared away afterwards.
  const options = { detached: true, stdio: ['ignore', 'pipe', 'pipe'], env };
  const npm = outside
    ? spawn(process.execPath, [startScript], { ...options, cwd: os.tmpdir() })
    : spawn('npm', ['start'], options);
  const what = outside ? `node ${startScript} from ${os.tmpdir()}` : 'npm start';
  npm.stdout.on('data', (d) => (output += d));
  npm.stderr.on('data', (d) => (output += d));
  let gone = false;
  const exited = new Promise((resolve) => npm.once('exit', resolve)).then(() => (gone = true));

  const problems = [];
  try {
    // One that ends early has failed to start; no need to wait the whole time.
    const up = await waitFor(
      async () => gone || ((await accepts(devPort)) && (await accepts(webPort))),
      90_000,
    );
    if (!up || gone) {
      problems.push(`${what}: the ports ${devPort} and ${webPort} did not both open`);
      return problems;
    }
    npm.kill(signal);
    const ended = await Promise.race([exited.then(() => true), sleep(20_000).then(() => false)]);
    if (!ended) problems.push(`${what} did not end within 20 s of ${signal}`);
    for (const [what, port] of [
      ['the stand-in server', devPort],
      ['Expo', webPort],
    ]) {
      if (!(await waitFor(async () => !(await accepts(port)), 5_000)))
        problems.push(`${what} still holds port ${port} after ${signal}`);
    }
    return problems;
  } finally {
    try {
      process.kill(-npm.pid, 'SIGKILL');
    } catch {
      // The group has already ended.
    }
    if (problems.length > 0) console.error(output);
  }
}

let failed = false;
for (const [signal, outside] of [...signals.map((s) => [s, false]), ['SIGTERM', true]]) {
  const problems = await tryOnce(signal, outside);
  for (const line of problems) console.error(line);
  if (problems.length > 0) failed = true;
  else
    console.log(
      `${outside ? 'start.mjs run from elsewhere' : 'npm start'} ended both servers on ${signal}`,
    );
}
process.exit(failed ? 1 : 0);
