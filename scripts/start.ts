import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEVELOPMENT_PORTS, LOGOUT_PAGE_PATH } from '../src/app/core/settings/local-settings';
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

/** Signals the child, or with `group` its whole process group: what it started too (the dev server's workers). */
function signal(child: ChildProcess, name: NodeJS.Signals, group = false): void {
  if (child.pid === undefined) return;
  try {
    process.kill(group ? -child.pid : child.pid, name);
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
  // The child first, so that it ends its own workers; then whatever of its group is left.
  for (const child of children) signal(child, 'SIGTERM');
  const ended = children.map((child) =>
    isRunning(child) ? new Promise((done) => child.once('exit', done)) : Promise.resolve(),
  );
  const grace = new Promise((done) => setTimeout(done, GRACE_MS).unref());
  void Promise.race([Promise.all(ended), grace]).then(() => {
    for (const child of children) signal(child, 'SIGKILL', true);
    process.exit(status);
  });
}

/** This script's parent and, where the system tells (Linux), the parent's parent: npm under `npm start`. */
function ancestors(): number[] {
  const parent = process.ppid;
  try {
    const stat = readFileSync(`/proc/${parent}/stat`, 'utf8');
    // The command name in parentheses may hold blanks; the parent's own parent is the second field after it.
    const grandparent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    return grandparent > 1 ? [parent, grandparent] : [parent];
  } catch {
    return [parent];
  }
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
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

/**
 * The development server's proxy settings, written for this run: the post-logout address lies outside the app's
 * base, so the stand-ins answer it with the post-logout page. The folder goes when the script ends.
 */
function writeProxyConfig(): string {
  const folder = mkdtempSync(join(tmpdir(), 'marelo-start-'));
  process.on('exit', () => rmSync(folder, { recursive: true, force: true }));
  const file = join(folder, 'proxy.json');
  const api = `http://127.0.0.1:${DEVELOPMENT_PORTS.api}`;
  writeFileSync(file, JSON.stringify({ [LOGOUT_PAGE_PATH]: { target: api, secure: false } }));
  return file;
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

  for (const name of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(name, () => stop(0));
  // npm that went away (killed, its terminal closed) may leave the shell between it and this script.
  const watched = ancestors();
  setInterval(() => {
    if (process.ppid !== watched[0] || !watched.every(isAlive)) stop(1);
  }, 1000).unref();
  // Last resort when this script ends by an error of its own.
  process.on('exit', () => children.forEach((child) => signal(child, 'SIGKILL', true)));

  start('stand-ins', process.execPath, ['--import', 'tsx', 'dev-server/main.ts', 'development']);
  await waitUntilUp(HEALTH, 30_000);
  if (stopping) return;
  const portal = start('ng serve', 'node_modules/.bin/ng', [
    'serve',
    '--host',
    '127.0.0.1',
    '--port',
    String(DEVELOPMENT_PORTS.portal),
    '--proxy-config',
    writeProxyConfig(),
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
