// Finds Debian's Chromium (or the one named in CHROMIUM_PATH); installs it when it can.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : undefined;
}

function findChromium() {
  const named = process.env.CHROMIUM_PATH;
  if (named && existsSync(named)) return named;
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** The path of a usable Chromium; tries apt-get when none is there, else stops with a clear message. */
export function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  const root = process.getuid?.() === 0;
  const sudo = !root && onPath('sudo') ? 'sudo -n ' : '';
  if ((root || sudo) && onPath('apt-get')) {
    console.log('Chromium is missing: installing Debian\'s "chromium" package...');
    try {
      execSync(
        `${sudo}apt-get install -y chromium || (${sudo}apt-get update && ${sudo}apt-get install -y chromium)`,
        {
          stdio: 'inherit',
          shell: '/bin/sh',
        },
      );
    } catch {
      // reported below
    }
    path = findChromium();
    if (path) return path;
  }
  console.error(
    'The browser tests need Chromium, and none was found or could be installed.\n' +
      'Install it (Debian: "apt-get install chromium") or set CHROMIUM_PATH to a Chromium binary, then run the tests again.',
  );
  process.exit(1);
}
