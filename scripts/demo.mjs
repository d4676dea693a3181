// `npm run demo`: builds the web app against the local stand-in server and serves both.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An empty PORT also falls back to 4780, since `||` skips the empty string; "abc" becomes NaN and
 * "0" becomes 0, both of which main() refuses.
 */
const port = Number(process.env.PORT || 4780);
const host = '127.0.0.1';
const address = `http://${host}:${port}`;
// Every build has its own folder under dist/, so that no build wipes another one.
const outputDir = 'dist/web';

/** Fails before the long build when something else already holds the port. */
function assertPortFree() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () =>
      reject(new Error(`Port ${port} is in use; stop what holds it or set PORT to another one.`)),
    );
    probe.listen(port, host, () => probe.close(() => resolve(undefined)));
  });
}

async function main() {
  if (!Number.isInteger(port) || port <= 0 || port > 65535)
    throw new Error(`Invalid PORT ${port}.`);
  await assertPortFree();
  await buildWeb({ baseUrl: address, outputDir });
  // Its stdout is piped so that the start message can be spotted below; errors go straight to the
  // terminal.
  const standin = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [
      'tools/standin/main.ts',
      '--port',
      String(port),
      '--host',
      host,
      '--dist',
      outputDir,
      '--email-confirmation',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, NORVIKA_STANDIN_TEST: '' },
    },
  );
  let announced = false;
  standin.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (!announced && String(chunk).includes('listening on')) {
      announced = true;
      console.log(
        `\nNorvika Kalmo-Nest runs at ${address}/ - open it in a browser, with the sample ` +
          'login above.\n' +
          'A new registration waits for its e-mail confirmation: no mail is sent, the confirmation ' +
          'link appears here instead. Stop with Ctrl+C.\n',
      );
    }
  });
  const stop = (signal) => standin.kill(signal);
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  standin.on('error', (error) => {
    console.error(`The stand-in server could not be started: ${error.message}`);
    process.exit(1);
  });
  standin.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
