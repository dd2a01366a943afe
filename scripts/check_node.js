// @ts-check
// Exits 0 when the running Node.js meets package.json's `engines.node` (">=X.Y.Z"), 1 with a
// message saying which Node to use otherwise. Plain JavaScript that any Node runs, since its whole
// point is to run under one that is too old; `--quiet` leaves the message to the caller. Every
// command of the README runs it first, with `--installed`, which also asks for the packages.
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

/** @param {string} range the `engines.node` value, ">=X.Y.Z" */
function minimumOf(range) {
  const wanted = /^>=(\d+)\.(\d+)\.(\d+)$/.exec(range);
  if (!wanted) throw new Error(`engines.node must read ">=X.Y.Z" (found "${range}")`);
  return wanted.slice(1).map(Number);
}

/** @param {string} version a Node version as in `process.versions.node` @param {string} range */
function satisfies(version, range) {
  const [major, minor, patch] = minimumOf(range);
  const [a, b, c] = version.split('.').map(Number);
  return a !== major ? a > major : b !== minor ? b > minor : c >= patch;
}

function main() {
  const root = join(__dirname, '..');
  const { engines } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  if (satisfies(process.versions.node, engines.node)) {
    if (
      !process.argv.includes('--installed') ||
      existsSync(join(root, 'node_modules', '.bin', 'tsx'))
    )
      return 0;
    console.error(
      "The project's packages are not installed yet: run `npm ci` first (`npm run demo` installs " +
        'them itself).',
    );
    return 1;
  }
  if (!process.argv.includes('--quiet')) {
    const [major, minor, patch] = minimumOf(engines.node);
    console.error(
      `This project needs Node.js ${major} LTS (${major}.${minor}.${patch} or newer); this is ` +
        `${process.version}.\n` +
        `With nvm: \`nvm install\` then \`nvm use\` in this folder (it reads .nvmrc). Or install ` +
        `Node.js ${major} from https://nodejs.org/en/download and open a new terminal.`,
    );
  }
  return 1;
}

if (require.main === module) process.exit(main());

module.exports = { minimumOf, satisfies };
