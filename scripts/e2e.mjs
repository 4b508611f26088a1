// Builds this app and the second test configuration for the simulator, and this app's production
// bundle (checked to carry none of the simulator), then runs the browser tests against the three.
// Each server gets a port no other server holds at the start of the run (E2E_*_PORT to choose),
// and Playwright starts them itself: a server already running elsewhere is never tested instead.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

/** Runs one step; a step that fails has said why, and the run ends with its exit status. */
function run(command, env = {}) {
  const { status } = spawnSync(command, { shell: true, stdio: 'inherit', env: { ...process.env, ...env } });
  if (status !== 0) process.exit(status ?? 1);
}

/** A port the system hands out as free right now. */
const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(String(port)));
    });
  });

const ports = {};
for (const name of ['E2E_MAIN_PORT', 'E2E_SECOND_PORT', 'E2E_PRODUCTION_PORT']) {
  ports[name] = process.env[name] ?? (await freePort());
}

run('npm run build:simulator');
run('npm run build:simulator', { APP_CONFIG: 'apps/second', APP_OUT_DIR: 'dist-second' });
run('npm run build');
run('npm run check-bundle');
run(`npx playwright test ${process.argv.slice(2).join(' ')}`, ports);
