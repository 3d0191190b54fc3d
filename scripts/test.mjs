// The one test command: lint and format, unit tests, then browser tests on the built app.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };
const steps = [
  ['lint', ['npx', 'ng', 'lint']],
  // the browser tests run untyped: their types are checked here
  ['browser test types', ['npx', 'tsc', '--noEmit', '-p', 'e2e/tsconfig.json']],
  ['format', ['npm', 'run', '--silent', 'format:check']],
  ['unit tests', ['npx', 'ng', 'test', '--watch=false']],
  ['browser tests', ['node', 'scripts/e2e.mjs']],
];
for (const [name, [command, ...args]] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`\n${name} failed.`);
    process.exit(result.status ?? 1);
  }
}
console.log('\nAll tests passed.');
