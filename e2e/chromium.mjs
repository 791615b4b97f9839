// Finds the Chromium that the browser tests and benchmarks drive: CHROMIUM_PATH when set, else
// the first Chromium on PATH. Run as a script (the first step of `npm test`), it makes sure
// there is one: when none is found it installs Debian's package itself if it can (as root with
// apt-get), and otherwise stops at once with the command to run.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
export const INSTALL_COMMAND = 'sudo apt-get update && sudo apt-get install -y chromium';

const which = (name) => {
  try {
    return execFileSync('which', [name], { encoding: 'utf8', stdio: 'pipe' }).trim() || null;
  } catch {
    return null;
  }
};

const isExecutable = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The Chromium to drive, or null when there is none. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : null;
  for (const name of NAMES) {
    const found = which(name);
    if (found) return found;
  }
  return null;
}

/** Why no Chromium was found, with what to do about it. */
export function missingChromiumMessage() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return `CHROMIUM_PATH is set to ${configured}, which is not an executable file.`;
  return (
    'No Chromium found for the browser tests. Install Debian\u2019s package:\n' +
    `  ${INSTALL_COMMAND}\n` +
    'or set CHROMIUM_PATH to another Chromium.'
  );
}

/** Installs Debian's Chromium when this process may (root, apt-get present). */
function installChromium() {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot || process.env.CHROMIUM_PATH || !which('apt-get')) return false;
  console.log('No Chromium found: installing Debian\u2019s package (apt-get install chromium)');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) return false;
  }
  return true;
}

/** Returns the Chromium to drive, installing it first when that is possible; else exits. */
export function ensureChromium() {
  const found = findChromium() ?? (installChromium() ? findChromium() : null);
  if (found) return found;
  console.error(missingChromiumMessage());
  process.exit(1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureChromium();
