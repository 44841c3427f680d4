import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sampleSignInLines } from '../dev-server/fixtures/sample-sign-ins';
import { DEVELOPMENT_PORTS, LOGOUT_PAGE_PATH } from '../src/app/core/settings/local-settings';
import { takenPorts } from './port-check';

// `npm start`: the stand-ins on the development ports, then the portal's development server on them.
// Every port is checked first; whatever ends this script (Ctrl-C, SIGTERM, SIGHUP, its parent going
// away, a child that dies) ends every child it started, the development server first, each by its own
// process group.

const PORTAL = `http://127.0.0.1:${DEVELOPMENT_PORTS.portal}/central-servicos/`;
const HEALTH = `http://127.0.0.1:${DEVELOPMENT_PORTS.api}/__test/health`;
/** How long a child may take to end after its stop signal before its group gets SIGKILL. */
const GRACE_MS = 5000;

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

interface Started {
  name: string;
  child: ChildProcess;
  /** The signal it stops on as it expects, sent to it alone or to its whole group. */
  stopBy: { signal: NodeJS.Signals; group: boolean };
}

const started: Started[] = [];
let stopping = false;

function start(
  name: string,
  command: string,
  args: string[],
  stopBy: Started['stopBy'],
): ChildProcess {
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true });
  started.push({ name, child, stopBy });
  child.on('error', (error) => {
    console.error(`${name} did not start: ${error.message}`);
    void stop(1);
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${name} ended (${signal ?? code}); stopping the rest.`);
      void stop(code || 1);
    }
  });
  return child;
}

/** Stops one child as it expects, then, after it ended or the grace ran out, whatever of its group is left. */
async function end({ child, stopBy }: Started): Promise<void> {
  if (isRunning(child)) {
    const ended = new Promise((done) => child.once('exit', done));
    signal(child, stopBy.signal, stopBy.group);
    await Promise.race([ended, new Promise((done) => setTimeout(done, GRACE_MS).unref())]);
  }
  signal(child, 'SIGKILL', true);
}

async function stop(status: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  // Latest first: the development server, then the stand-ins it talks to.
  const latestFirst = [...started].reverse();
  for (const child of latestFirst) await end(child);
  console.log(`\nStopped ${latestFirst.map(({ name }) => name).join(' and ')}.`);
  process.exit(status);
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

  for (const name of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(name, () => void stop(0));
  // npm that went away (killed, its terminal closed) may leave the shell between it and this script.
  const watched = ancestors();
  setInterval(() => {
    if (process.ppid !== watched[0] || !watched.every(isAlive)) void stop(1);
  }, 1000).unref();
  // Last resort when this script ends by an error of its own.
  process.on('exit', () => started.forEach(({ child }) => signal(child, 'SIGKILL', true)));

  start(
    'the stand-ins',
    process.execPath,
    ['--import', 'tsx', 'dev-server/main.ts', 'development', '--sign-ins-later'],
    {
      signal: 'SIGTERM',
      group: false,
    },
  );
  await waitUntilUp(HEALTH, 30_000);
  if (stopping) return;
  // Ctrl-C as a terminal gives it: SIGINT to the whole group, so that the bundler's own process stops with
  // it. Signalled alone, the server leaves the bundler mid-write, which then dies on "all goroutines are
  // asleep - deadlock!".
  const portal = start(
    'the portal',
    'node_modules/.bin/ng',
    [
      'serve',
      '--host',
      '127.0.0.1',
      '--port',
      String(DEVELOPMENT_PORTS.portal),
      '--proxy-config',
      writeProxyConfig(),
    ],
    { signal: 'SIGINT', group: true },
  );
  await waitUntilUp(PORTAL, 180_000);
  // Last, below the bundler's chunk tables, so that a small terminal still shows what to open and with whom.
  if (!stopping && isRunning(portal)) {
    console.log(
      [
        '',
        ...sampleSignInLines(),
        `Portal: ${PORTAL}  (Ctrl-C stops the portal and the stand-ins)`,
        '',
      ].join('\n'),
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  void stop(1);
});
