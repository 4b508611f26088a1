// Installs when needed, builds the app for the simulated device and serves it on localhost.
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const run = (command) => execSync(command, { stdio: 'inherit' });

if (!existsSync('node_modules/.bin/vite')) run('npm ci');
run('npm run build:simulator');

const port = process.env.PORT ?? '4173';
console.log(`\nServing the app on the simulated device at http://localhost:${port}/\n`);
const server = spawn(
  'npx',
  ['vite', 'preview', '--strictPort', '--port', port, '--host', '127.0.0.1', '--outDir', 'dist-simulator'],
  {
    stdio: 'inherit',
  },
);
server.on('exit', (code) => process.exit(code ?? 0));
