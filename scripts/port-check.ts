import { readdirSync, readFileSync, readlinkSync } from 'node:fs';
import { createServer } from 'node:net';

// Which loopback ports are taken, and by whom where the system can tell (Linux's /proc).

/** A port that something else listens on. */
export interface TakenPort {
  port: number;
  /** The process that holds it, as "process 1234 (its command line)", when it can be found. */
  holder?: string;
}

function isFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

/** Socket inodes listening on the port, from the kernel's TCP tables. */
function listeningInodes(port: number): Set<string> {
  const inodes = new Set<string>();
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    let text: string;
    try {
      text = readFileSync(table, 'utf8');
    } catch {
      continue;
    }
    for (const line of text.split('\n').slice(1)) {
      const fields = line.trim().split(/\s+/);
      const localPort = Number.parseInt(fields[1]?.split(':').at(-1) ?? '', 16);
      // State 0A is LISTEN.
      if (localPort === port && fields[3] === '0A') inodes.add(fields[9]);
    }
  }
  return inodes;
}

function commandLineOf(pid: string): string {
  try {
    const words = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').filter(Boolean);
    const line = words.join(' ');
    return line.length > 120 ? `${line.slice(0, 117)}...` : line;
  } catch {
    return '?';
  }
}

/** The process holding a listening socket on the port; only processes this user may inspect are seen. */
export function holderOf(port: number): string | undefined {
  const inodes = listeningInodes(port);
  if (inodes.size === 0) return undefined;
  let pids: string[];
  try {
    pids = readdirSync('/proc').filter((name) => /^\d+$/.test(name));
  } catch {
    return undefined;
  }
  for (const pid of pids) {
    let fds: string[];
    try {
      fds = readdirSync(`/proc/${pid}/fd`);
    } catch {
      continue;
    }
    for (const fd of fds) {
      try {
        const socket = /^socket:\[(\d+)\]$/.exec(readlinkSync(`/proc/${pid}/fd/${fd}`));
        if (socket && inodes.has(socket[1])) return `process ${pid} (${commandLineOf(pid)})`;
      } catch {
        // The descriptor closed meanwhile.
      }
    }
  }
  return undefined;
}

/** The ports among these that cannot be listened on at 127.0.0.1 now. */
export async function takenPorts(ports: number[]): Promise<TakenPort[]> {
  const free = await Promise.all(ports.map(isFree));
  return ports
    .filter((_port, index) => !free[index])
    .map((port) => ({ port, holder: holderOf(port) }));
}
