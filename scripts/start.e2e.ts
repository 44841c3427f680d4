import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { createServer, Server } from 'node:net';
import { DEVELOPMENT_PORTS } from '../src/app/core/settings/local-settings';
import { takenPorts } from './port-check';

// Binds a development port: run under the ports lock, as every run of npm start is.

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
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(run.status, run.stderr).toBe(1);
    expect(run.stderr).toContain(`Port ${held} is already in use by process ${process.pid} (`);
    expect(run.stdout).not.toMatch(/Portal:|Stand-ins/);
    expect(await takenPorts(ports)).toEqual([expect.objectContaining({ port: held })]);
  } finally {
    await new Promise((done) => holder.close(done));
  }
});
