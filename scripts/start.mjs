// Installs when needed, builds the app for the simulated device and serves it on localhost.
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const run = (command) => execSync(command, { stdio: 'inherit' });

if (!existsSync('node_modules/.bin/vite')) run('npm ci');
run('npm run build:simulator');

const port = process.env.PORT ?? '4173';
console.log(`\nServing the app on the simulated device at http://localhost:${port}/`);
console.log(`Its workbench, the phone beside the device's controls: http://localhost:${port}/__device/\n`);
// The browser opens on the workbench; BROWSER=none leaves it closed.
const server = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--strictPort',
    '--port',
    port,
    '--host',
    '127.0.0.1',
    '--outDir',
    'dist-simulator',
    '--open',
    '/__device/',
  ],
  { stdio: 'inherit' },
);
server.on('exit', (code) => process.exit(code ?? 0));
