// Playwright drives the system's Chromium; it never downloads a browser of its own.
import { execSync } from 'node:child_process';

/**
 * `command -v` exits non-zero for an unknown name, which makes execSync throw; the catch turns
 * that into false.
 */
function has(cmd) {
  try {
    execSync(`command -v ${cmd}`, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

if (process.env.CHROME_PATH || has('chromium') || has('chromium-browser') || has('google-chrome')) {
  process.exit(0);
}
// Where the platform has no getuid, the optional call gives undefined, so the script prints the
// instructions instead of installing.
if (process.getuid?.() === 0 && has('apt-get')) {
  console.log("Chromium is missing: installing Debian's chromium…");
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
    stdio: 'inherit',
  });
} else {
  console.error(
    'Chromium is needed for the end-to-end tests: install it (Debian: sudo apt-get install chromium) or set CHROME_PATH.',
  );
  process.exit(1);
}
