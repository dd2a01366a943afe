/*
 * Checks the version comparison on its own, then runs real npm commands in a temporary folder that
 * holds a few of the project's files but no packages. `beforeAll` fills that folder, each command
 * case spawns npm in it through one helper, and `afterAll` deletes it. An old Node.js is simulated
 * by a preloaded script that overrides the reported version. The cases share the folder and count
 * on `node_modules` staying absent, so nothing run there may install.
 */
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { minimumOf, satisfies } from './check_node';

const root = join(__dirname, '..');
const engines = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).engines.node;

describe('the Node.js version check', () => {
  it.each([
    ['24.11.0', true],
    ['24.24.0', true],
    ['26.0.0', true],
    ['24.10.9', false],
    ['23.99.0', false],
    ['20.19.5', false],
  ])('%s against >=24.11.0: %s', (version, expected) => {
    // The first part that differs decides: 24.10.9 fails on 10 < 11 whatever its patch, and
    // 23.99.0 fails on the major though 99 > 11.
    expect(satisfies(version, '>=24.11.0')).toBe(expected);
  });

  it('accepts nothing but a plain lower bound, so a range it cannot read never passes', () => {
    expect(() => minimumOf('^24.11.0')).toThrow(/must read ">=X.Y.Z"/);
  });

  it('names the same major line in .nvmrc as in engines', () => {
    expect(readFileSync(join(root, '.nvmrc'), 'utf8').trim()).toBe(String(minimumOf(engines)[0]));
  });

  it('is met by the Node.js running the tests', () => {
    expect(satisfies(process.versions.node, engines)).toBe(true);
  });
});

describe('the first command of a newcomer', () => {
  // A copy of the project as cloned, before any install: what runs before the packages are there.
  const clone = mkdtempSync(join(tmpdir(), 'fresh-clone-'));
  const files = ['package.json', 'package-lock.json', '.npmrc', '.nvmrc', 'scripts/check_node.js'];
  beforeAll(() => {
    mkdirSync(join(clone, 'scripts'));
    for (const file of [...files, 'scripts/demo.sh'])
      copyFileSync(join(root, file), join(clone, file));
    // Node.js 20 as every process under it reports itself, npm included.
    writeFileSync(
      join(clone, 'old_node.js'),
      "Object.defineProperty(process, 'version', { value: 'v20.19.5' });\n" +
        "Object.defineProperty(process.versions, 'node', { value: '20.19.5' });\n",
    );
  });
  afterAll(() => rmSync(clone, { recursive: true, force: true }));

  function npm(args: string[], oldNode: boolean) {
    const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'development' };
    // Jest's own variables, such as `JEST_WORKER_ID`, would otherwise make the child look like
    // part of this test run.
    for (const name of Object.keys(env)) if (name.startsWith('JEST_')) delete env[name];
    // npm passes its environment on to the scripts it starts, so the preload reaches both npm's
    // own engine check and `check_node.js`.
    if (oldNode) env.NODE_OPTIONS = `--require ${join(clone, 'old_node.js')}`;
    // Bounded: a command that got past the check would otherwise run on.
    const run = spawnSync('npm', args, { cwd: clone, env, encoding: 'utf8', timeout: 60_000 });
    // A run stopped by the timeout has a null `status`, so it fails the checks for 1. The two
    // streams are joined because the check writes to stderr.
    return { status: run.status, output: run.stdout + run.stderr };
  }

  // The README's commands; `npm run demo` installs the packages itself.
  const commands = [
    'start',
    'test',
    'run web',
    'run android',
    'run ios',
    'run start:lan',
    'run server',
    'run check',
    'run export:web',
    'run serve:web',
    'run test:unit',
    'run test:native',
    'run test:e2e',
    'run e2e:build',
    'run bench',
  ];

  it.each([...commands, 'run demo'])(
    'npm %s under Node.js 20 says which Node to use and how, and nothing else fails',
    (command) => {
      const { status, output } = npm(command.split(' '), true);
      expect(status).toBe(1);
      expect(output).toContain(
        'This project needs Node.js 24 LTS (24.11.0 or newer); this is v20.19.5.',
      );
      expect(output).toContain('`nvm install` then `nvm use`');
      expect(output).not.toMatch(/not found|Error:/);
    },
  );

  it.each(commands)('npm %s before the install asks for `npm ci`', (command) => {
    const { status, output } = npm(command.split(' '), false);
    expect(status).toBe(1);
    expect(output).toContain("The project's packages are not installed yet: run `npm ci` first");
    expect(output).not.toMatch(/not found|Error:/);
  });

  it('npm ci under Node.js 20 stops before installing anything, naming the Node needed', () => {
    const { status, output } = npm(['ci', '--no-audit', '--no-fund'], true);
    // npm stops on `engines` only when engine-strict is on and merely warns otherwise, so this
    // case also guards that setting. The exit code is npm's own, hence no exact value.
    expect(status).not.toBe(0);
    expect(output).toContain('EBADENGINE');
    expect(output).toContain('Required: {"node":">=24.11.0"}');
    expect(existsSync(join(clone, 'node_modules'))).toBe(false);
  });
});
