// @ts-check
// Exits 0 when the running Node.js meets package.json's `engines.node` (">=X.Y.Z"), 1 with a
// message saying which Node to use otherwise. Plain JavaScript that any Node runs, since its whole
// point is to run under one that is too old; `--quiet` leaves the message to the caller.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { engines } = JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8'));
const wanted = /^>=(\d+)\.(\d+)\.(\d+)$/.exec(engines.node);
if (!wanted) throw new Error(`engines.node must read ">=X.Y.Z" (found "${engines.node}")`);

const [major, minor, patch] = wanted.slice(1).map(Number);
const [a, b, c] = process.versions.node.split('.').map(Number);
const enough = a !== major ? a > major : b !== minor ? b > minor : c >= patch;

if (!enough && !process.argv.includes('--quiet')) {
  console.error(
    `This project needs Node.js ${major} LTS (${major}.${minor}.${patch} or newer); this is ` +
      `${process.version}.\n` +
      `With nvm: \`nvm install\` then \`nvm use\` in this folder (it reads .nvmrc). Or install ` +
      `Node.js ${major} from https://nodejs.org/en/download and open a new terminal.`,
  );
}
process.exit(enough ? 0 : 1);
