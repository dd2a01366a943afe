// Where the stand-in listens and who may drive it: loopback only unless a host is given.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { join } from 'node:path';

import { isLoopback, startServer } from './server';
import { raw } from './test_http';

/** Whether a TCP connection to host:port is accepted. */
function accepts(host: string, port: number): Promise<boolean> {
  // Resolves on both outcomes and never rejects, so a refused connection is simply false. The
  // socket is destroyed once connected, so the probe leaves no open connection behind when the
  // server is closed.
  return new Promise((resolve) => {
    const socket = connect({ host, port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

describe('listening address', () => {
  it('binds 127.0.0.1 alone by default: another loopback address is refused', async () => {
    // Port 0 lets the system pick a free port, which is then read from `server.port`.
    const server = await startServer({ port: 0 });
    try {
      expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
      // A wildcard bind would accept 127.0.0.2 too, and with it every other interface.
      expect([
        await accepts('127.0.0.1', server.port),
        await accepts('127.0.0.2', server.port),
      ]).toEqual([true, false]);
    } finally {
      await server.close();
    }
  });

  it('runs from `npm run server` on 127.0.0.1 unless SERVER_HOST says otherwise', async () => {
    // The child inherits the environment, so a `SERVER_HOST` set in the developer's shell has to
    // be deleted or it would change the result. The port is the string '0', which is truthy and so
    // survives the `||` default in `main`.
    const env: NodeJS.ProcessEnv = { ...process.env, SERVER_PORT: '0', SCENARIO: '' };
    delete env.SERVER_HOST;
    const tsx = join(__dirname, '..', 'node_modules', '.bin', 'tsx');
    const child = spawn(tsx, [join(__dirname, 'main.ts')], {
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      const firstLine = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          // A chunk can end in the middle of a line, so output is collected until the first
          // newline arrives.
          out += chunk.toString();
          if (out.includes('\n')) resolve(out.split('\n')[0]);
        });
        child.once('exit', (code) => reject(new Error(`the server ended with ${code}`)));
      });
      const match = /^Stand-in scheme server on http:\/\/127\.0\.0\.1:(\d+)$/.exec(firstLine);
      expect(match).not.toBeNull();
      const port = Number(match![1]);
      expect((await raw(port, '/api/areas')).status).toBe(200);
      expect(await accepts('127.0.0.2', port)).toBe(false);
    } finally {
      // The listener is attached before the signal is sent, so the exit event cannot be missed.
      const ended = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await ended;
    }
  });
});

describe('control routes', () => {
  // `::ffff:` marks an IPv4 address written as IPv6, which is judged by its IPv4 part.
  // '1270.0.0.1' catches a check that only compares the leading characters '127'.
  it.each([
    ['127.0.0.1', true],
    ['127.0.0.2', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['1270.0.0.1', false],
    ['', false],
    [undefined, false],
  ])('take %j as a loopback peer: %s', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });
});
