import { ChildProcess, spawn } from 'node:child_process';
import { DEVELOPMENT_PORTS } from '../src/app/core/settings/local-settings';

// `npm start`: the stand-ins on the development ports, then the portal's development server on them.
// Ctrl-C stops both, each by its own process id.

const PORTAL = `http://127.0.0.1:${DEVELOPMENT_PORTS.portal}/central-servicos/`;
const HEALTH = `http://127.0.0.1:${DEVELOPMENT_PORTS.api}/__test/health`;

const children: ChildProcess[] = [];
let stopping = false;

function start(name: string, command: string, args: string[]): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${name} ended (${signal ?? code}); stopping the rest.`);
      stop(code || 1);
    }
  });
  return child;
}

function stop(status: number): void {
  stopping = true;
  for (const child of children) {
    if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
  }
  const waitAll = children.map((child) =>
    child.exitCode !== null || child.signalCode !== null
      ? Promise.resolve()
      : new Promise((done) => child.once('exit', done)),
  );
  void Promise.all(waitAll).then(() => process.exit(status));
}

async function waitUntilUp(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (stopping) return;
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`${url} did not answer in time`);
}

async function main(): Promise<void> {
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));

  start('stand-ins', process.execPath, ['--import', 'tsx', 'dev-server/main.ts', 'development']);
  await waitUntilUp(HEALTH, 30_000);
  if (stopping) return;
  start('ng serve', process.platform === 'win32' ? 'ng.cmd' : 'node_modules/.bin/ng', [
    'serve',
    '--host',
    '127.0.0.1',
    '--port',
    String(DEVELOPMENT_PORTS.portal),
  ]);
  await waitUntilUp(PORTAL, 180_000);
  if (!stopping) console.log(`\nPortal: ${PORTAL}  (Ctrl-C stops the portal and the stand-ins)\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  stop(1);
});
