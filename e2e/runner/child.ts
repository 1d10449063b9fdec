import { spawn, type SpawnOptions } from 'node:child_process';

const STOP_GRACE_MS = 5_000;

export interface Child {
  /** The exit code; 1 when the process ended by a signal, 127 when it could not start. */
  exited: Promise<number>;
  /** Ends the process group, forcefully after a grace period; resolves once the process has exited. */
  stop(): Promise<void>;
}

function signalGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group is gone already.
  }
}

/** Starts a command in its own process group, so that stopping it also ends what it started. */
export function startChild(command: string, args: string[], options: SpawnOptions): Child {
  const child = spawn(command, args, { ...options, detached: true });
  let running = true;
  const exited = new Promise<number>((done) => {
    child.once('error', () => {
      running = false;
      done(127);
    });
    child.once('exit', (code) => {
      running = false;
      done(code ?? 1);
    });
  });

  return {
    exited,
    async stop() {
      const pid = child.pid;
      if (!running || pid === undefined) return;
      signalGroup(pid, 'SIGTERM');
      const forced = setTimeout(() => signalGroup(pid, 'SIGKILL'), STOP_GRACE_MS);
      await exited;
      clearTimeout(forced);
    },
  };
}
