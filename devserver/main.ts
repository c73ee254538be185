/*
 * Starts the server on the configured default port, prints its addresses and closes it on SIGINT
 * or SIGTERM.
 */
import { loadConfig } from './config';
import { startDevServer } from './server';

async function main(): Promise<void> {
  const port = loadConfig().defaultPort;
  const server = await startDevServer({ port });
  console.log(`Veltrasu devserver: ${server.url}`);
  console.log(`  API      ${server.url}v2/...`);
  console.log(`  content  ${server.url}content/`);
  console.log(`  controls ${server.url}__test/  (loopback only)`);
  const stop = () => {
    // Exits only once close() has resolved.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start ends with code 1.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
