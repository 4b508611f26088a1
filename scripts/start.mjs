// Installs when needed, builds the app for the simulated device and serves it on this machine.
// Each step says itself what went wrong; a failed step ends the start with its exit status.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';

const HOST = '127.0.0.1';
const OUT_DIR = 'dist-simulator';

function say(line) {
  console.log(`npm start: ${line}`);
}

function stop(line, status = 1) {
  console.error(`npm start: ${line}`);
  process.exit(status);
}

/** Runs one step with the terminal handed over; a step that fails has already said why. */
function run(command, args) {
  const { status, signal } = spawnSync(command, args, { stdio: 'inherit' });
  if (signal) process.kill(process.pid, signal);
  if (status !== 0) process.exit(status ?? 1);
}

function chosenPort() {
  const text = process.env.PORT ?? '4173';
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) stop(`PORT=${text} is not a port number (1 to 65535)`);
  return port;
}

/** Whether something already listens on the port. */
function portTaken(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE'));
    probe.listen(port, HOST, () => probe.close(() => resolve(false)));
  });
}

/** Whether the server on the port serves this checkout's simulator build, as just built. */
async function servesThisBuild(address) {
  try {
    const answer = await fetch(new URL('__device/', address), { signal: AbortSignal.timeout(2000) });
    return (await answer.text()) === readFileSync(`${OUT_DIR}/__device/index.html`, 'utf8');
  } catch {
    return false;
  }
}

const port = chosenPort();
if (!existsSync('node_modules/.bin/vite')) run('npm', ['ci']);
say(`building the app for the simulated device into ${OUT_DIR}/`);
const started = performance.now();
// Vite's list of every file written stays out of the way: `npm run build:simulator` shows it.
run('npm', ['run', '--silent', 'build:simulator', '--', '--logLevel', 'warn']);
say(`built in ${((performance.now() - started) / 1000).toFixed(1)} s`);

const address = `http://${HOST}:${port}/`;
if (await portTaken(port)) {
  // A server reads the folder on every request, so the one already running shows the new build.
  if (await servesThisBuild(address))
    stop(
      `this checkout's app is already served at ${address} (another npm start), and it now serves ` +
        'the build just made: reload the page there, or stop that server to start one here',
      0,
    );
  stop(`port ${port} is taken by another program: PORT=<another port> npm start serves elsewhere`);
}

const { preview } = await import('vite');
let server;
try {
  server = await preview({
    mode: 'simulator',
    build: { outDir: OUT_DIR },
    // The browser opens on the workbench; BROWSER=none leaves it closed.
    preview: { host: HOST, port, strictPort: true, open: '/__device/' },
  });
} catch (error) {
  stop(`could not serve ${OUT_DIR}/: ${error instanceof Error ? error.message : String(error)}`);
}
const served = server.resolvedUrls?.local[0] ?? address;
console.log(`\nThe app on the simulated device: ${served}`);
console.log(`Its workbench, the phone beside the device's controls: ${new URL('__device/', served)}\n`);
server.bindCLIShortcuts({ print: true });
