// Finds the Chromium that the browser tests drive, and installs Debian's package where it is missing.
'use strict';
const { execFileSync, spawnSync } = require('node:child_process');

/** CHROMIUM_PATH, else `chromium` or `chromium-browser` on the PATH; undefined when none is found. */
function findChromium() {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    } catch {
      // not on the PATH under this name
    }
  }
  return undefined;
}

const installCommand = 'sudo apt-get install -y chromium';

/** The command prefix that runs apt-get without a password prompt: as root, through `sudo -n`, or none. */
function aptGet() {
  const apt = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', '-qq'];
  if (process.getuid?.() === 0) return apt;
  const sudo = spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' });
  return sudo.status === 0 ? ['sudo', '-n', ...apt] : undefined;
}

function run([command, ...args]) {
  return spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] }).status === 0;
}

/** Returns the browser's path, installing Debian's `chromium` first when none is found. */
function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const apt = aptGet();
  if (!apt) {
    console.error(`Chromium not found: run \`${installCommand}\` or set CHROMIUM_PATH`);
    process.exit(1);
  }
  console.log('Installing Chromium');
  const installed = run([...apt, 'update']) && run([...apt, 'install', '-y', 'chromium']);
  const path = installed ? findChromium() : undefined;
  if (!path) {
    console.error(`Chromium could not be installed: run \`${installCommand}\` or set CHROMIUM_PATH`);
    process.exit(1);
  }
  return path;
}

module.exports = { findChromium, ensureChromium };

if (require.main === module) ensureChromium();
