/*
 * Runs `scripts/start.ts` whole, as a child process, to check how it refuses to start and how it
 * shuts down. Both tests need every development port free, so each asks `takenPorts` first and
 * skips when one is in use. The same call at the end shows which ports are still held.
 */
import { expect, test } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { createServer, Server } from 'node:net';
import { sampleSignInLines } from '../dev-server/fixtures/sample-sign-ins';
import { DEVELOPMENT_PORTS } from '../src/app/core/settings/local-settings';
import { takenPorts } from './port-check';

// Binds the development ports: run under the ports lock, as every run of npm start is. One test after
// the other, since each wants every port free.
test.describe.configure({ mode: 'default' });

const SAMPLE_SIGN_INS = sampleSignInLines();

/**
 * Settles once the port is bound; a port already in use rejects through `error`.
 */
function listen(port: number): Promise<Server> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

test('npm start refuses a taken port, naming the port and its holder, and starts nothing', async () => {
  const ports = Object.values(DEVELOPMENT_PORTS);
  const busy = await takenPorts(ports);
  test.skip(busy.length > 0, `ports ${busy.map(({ port }) => port).join(', ')} are in use here`);

  const held = DEVELOPMENT_PORTS.zel;
  const holder = await listen(held);
  try {
    // This call blocks the test's event loop, yet the system keeps the listening socket open, so
    // the port stays taken for the child.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(run.status, run.stderr).toBe(1);
    // The test opened the port itself, so the holder named must be its own process.
    expect(run.stderr).toContain(`Port ${held} is already in use by process ${process.pid} (`);
    expect(run.stdout).not.toMatch(/Portal:|Stand-ins/);
    expect(await takenPorts(ports)).toEqual([expect.objectContaining({ port: held })]);
  } finally {
    // Waits for the close, so that the next test finds the port free.
    await new Promise((done) => holder.close(done));
  }
});

test('Ctrl-C stops the portal and the stand-ins quietly and frees every port', async () => {
  // Longer than the 200 seconds the poll below may take, which leaves time for the shutdown.
  test.setTimeout(240_000);
  const ports = Object.values(DEVELOPMENT_PORTS);
  const busy = await takenPorts(ports);
  test.skip(busy.length > 0, `ports ${busy.map(({ port }) => port).join(', ')} are in use here`);

  // In a group of its own, as npm start is in its terminal: Ctrl-C signals that whole group.
  const run = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], { detached: true });
  let stdout = '';
  let stderr = '';
  run.stdout.on('data', (chunk) => (stdout += chunk));
  run.stderr.on('data', (chunk) => (stderr += chunk));
  // Listens before the signal is sent, so a quick exit cannot be missed. The code is null when a
  // signal ended the process.
  const ended = new Promise<number | null>((done) => run.once('exit', (code) => done(code)));
  try {
    await expect.poll(() => stdout, { timeout: 200_000 }).toContain('Portal:');
    // Below the bundler's tables, last: the sample sign-ins, then the address.
    const lastLines = stdout
      .trimEnd()
      .split('\n')
      .slice(-(SAMPLE_SIGN_INS.length + 1));
    expect(lastLines).toEqual([
      ...SAMPLE_SIGN_INS,
      'Portal: http://127.0.0.1:4200/central-servicos/  (Ctrl-C stops the portal and the stand-ins)',
    ]);
    expect(stdout.match(/Sample sign-ins/g)).toHaveLength(1);
    process.kill(-run.pid!, 'SIGINT');
    expect(await ended, stderr).toBe(0);
  } finally {
    if (run.exitCode === null) process.kill(-run.pid!, 'SIGKILL');
  }
  expect(stdout.trim().split('\n').at(-1)).toBe('Stopped the portal and the stand-ins.');
  expect(stderr).not.toMatch(/fatal error|deadlock/);
  expect(await takenPorts(ports)).toEqual([]);
});
