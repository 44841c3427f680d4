import { ChildProcess, spawn } from 'node:child_process';
import { DEVELOPMENT_PORTS } from '../src/app/core/settings/local-settings';
import { takenPorts } from './port-check';

// `npm start`: the stand-ins on the development ports, then the portal's development server on them.
// Every port is checked first; whatever ends this script (Ctrl-C, SIGTERM, SIGHUP, its parent going
// away, a child that dies) ends every child it started, each by its own process group.

const PORTAL = `http://127.0.0.1:${DEVELOPMENT_PORTS.portal}/central-servicos/`;
const HEALTH = `http://127.0.0.1:${DEVELOPMENT_PORTS.api}/__test/health`;
/** How long a child may take to end after SIGTERM before its group gets SIGKILL. */
const GRACE_MS = 5000;

const children: ChildProcess[] = [];
let stopping = false;

function isRunning(child: ChildProcess): boolean {
  return child.exitCode === null && child.signalCode === null;
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    // The child leads its own group: this reaches what it started too (the dev server's workers).
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

function start(name: string, command: string, args: string[]): ChildProcess {
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true });
  children.push(child);
  child.on('error', (error) => {
    console.error(`${name} did not start: ${error.message}`);
    stop(1);
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${name} ended (${signal ?? code}); stopping the rest.`);
      stop(code || 1);
    }
  });
  return child;
}

function stop(status: number): void {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  const ended = children.map((child) =>
    isRunning(child) ? new Promise((done) => child.once('exit', done)) : Promise.resolve(),
  );
  const grace = new Promise((done) => setTimeout(done, GRACE_MS).unref());
  void Promise.race([Promise.all(ended), grace]).then(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
    process.exit(status);
  });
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
  const taken = await takenPorts(Object.values(DEVELOPMENT_PORTS));
  if (taken.length > 0) {
    for (const { port, holder } of taken) {
      console.error(`Port ${port} is already in use${holder ? ` by ${holder}` : ''}.`);
    }
    console.error('npm start needs these ports free; stop what holds them and run it again.');
    process.exit(1);
  }

  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => stop(0));
  // A parent that went away (npm killed, terminal closed) leaves this script with a new parent.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop(1);
  }, 1000).unref();
  // Last resort when this script ends by an error of its own.
  process.on('exit', () => children.forEach((child) => signalGroup(child, 'SIGKILL')));

  start('stand-ins', process.execPath, ['--import', 'tsx', 'dev-server/main.ts', 'development']);
  await waitUntilUp(HEALTH, 30_000);
  if (stopping) return;
  const portal = start('ng serve', 'node_modules/.bin/ng', [
    'serve',
    '--host',
    '127.0.0.1',
    '--port',
    String(DEVELOPMENT_PORTS.portal),
  ]);
  await waitUntilUp(PORTAL, 180_000);
  if (!stopping && isRunning(portal)) {
    console.log(`\nPortal: ${PORTAL}  (Ctrl-C stops the portal and the stand-ins)\n`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  stop(1);
});
