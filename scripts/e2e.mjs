// Builds this app and the second test configuration, then runs the browser tests against both builds.
import { execSync } from 'node:child_process';

const run = (command, env = {}) => execSync(command, { stdio: 'inherit', env: { ...process.env, ...env } });

run('npm run build');
run('npm run build', { APP_CONFIG: 'apps/second', APP_OUT_DIR: 'dist-second' });
run(`npx playwright test ${process.argv.slice(2).join(' ')}`);
