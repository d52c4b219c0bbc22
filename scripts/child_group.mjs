// The servers a script of ours runs (`npm start`, `npm run sim`, `npm run preview`), tied to that
// script's life. Each one is node itself running the server's file, a direct child: npx or a shell in
// between would end on a signal without passing it on and leave the server listening.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const stopGraceMs = 5_000;

/**
 * Starts the group's handlers: on SIGINT, SIGTERM or SIGHUP, or when this process's parent is gone, every
 * child is stopped (killed if it ignores SIGTERM for 5 s) and this process exits once all have ended.
 * Create it before the first child, so that no signal finds a child without a handler to stop it.
 */
export function childGroup() {
  /** @type {import('node:child_process').ChildProcess[]} */
  const children = [];
  let stopping = false;

  const running = () => children.filter((child) => child.exitCode === null && child.signalCode === null);

  /** @param {number} code */
  async function stop(code) {
    if (stopping) return;
    stopping = true;
    const exits = running().map((child) => new Promise((done) => child.once('exit', done)));
    for (const child of running()) child.kill('SIGTERM');
    const grace = setTimeout(() => {
      for (const child of running()) child.kill('SIGKILL');
    }, stopGraceMs);
    await Promise.all(exits);
    clearTimeout(grace);
    process.exit(code);
  }

  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  process.on('SIGHUP', () => void stop(0));
  // Last resort when this process ends some other way (an uncaught error, process.exit elsewhere).
  process.on('exit', () => {
    for (const child of running()) child.kill('SIGTERM');
  });
  // Under npm a shell stands between npm and this script. npm hands a SIGTERM to the shell, which ends
  // without passing it on; this script then belongs to another parent, and stops as if it had been signalled.
  const parentAtStart = process.ppid;
  setInterval(() => {
    if (process.ppid !== parentAtStart) void stop(0);
  }, 250).unref();

  /**
   * Runs `node <args>` from the project's root. `onExit` hears of a child that ends on its own, not of one
   * the group stops; by default the group then stops with the child's exit code.
   * @param {string[]} args
   * @param {{
   *   env?: Record<string, string>,
   *   stdio?: import('node:child_process').StdioOptions,
   *   onExit?: (code: number | null, signal: NodeJS.Signals | null) => void,
   * }} [options]
   */
  function runNode(args, { env = {}, stdio = 'inherit', onExit = (code) => void stop(code ?? 1) } = {}) {
    const child = spawn(process.execPath, args, { cwd: root, stdio, env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => {
      if (!stopping) onExit(code, signal);
    });
    children.push(child);
    return child;
  }

  return {
    runNode,
    stop,
    get stopping() {
      return stopping;
    },
  };
}
