// Builds the mock, desktop and zuv variants (unless E2E_SKIP_BUILD is set) and runs the browser
// tests against them.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

const env = { ...process.env, CHROMIUM_PATH: ensureChromium() };
function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env, shell: false });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
if (!process.env.E2E_SKIP_BUILD) {
  run('npm', ['run', '--silent', 'build']);
  run('npm', ['run', '--silent', 'build:desktop']);
  run('npx', ['ng', 'build', '--configuration', 'zuv', '--output-path', 'dist/zuv']);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
