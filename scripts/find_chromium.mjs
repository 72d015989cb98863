// Locates a Chromium for the journeys; on a Debian-like machine as root it installs Debian's package.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

/**
 * The shell exits non-zero for a command it cannot find, which makes execSync throw; the catch
 * turns that into undefined so callers can chain with ??.
 */
function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

function locate() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path is the whole answer: if nothing exists there, the PATH is not searched.
  if (configured) return existsSync(configured) ? configured : undefined;
  return onPath('chromium') ?? onPath('chromium-browser');
}

export function ensureChromium() {
  const found = locate();
  if (found) return found;
  // Windows has no process.getuid, so the optional call gives undefined there and the install is
  // skipped.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('No Chromium found: installing Debian’s chromium package…');
    execSync('apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium', {
      stdio: 'inherit',
      shell: '/bin/sh',
    });
    const installed = locate();
    if (installed) return installed;
  }
  console.error(
    'No Chromium found. Install one (for example: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}
