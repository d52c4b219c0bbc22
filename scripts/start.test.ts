// @vitest-environment node
// `npm start` says "running" only once the simulator and the dev server both answer, and stopping it by
// its process id stops both servers: their ports are free again.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/** A port nobody listens on now, as the system hands it out. */
function sparePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2_000) });
    await response.body?.cancel();
    return true;
  } catch {
    return false;
  }
}

let started: ChildProcess | undefined;

afterEach(() => {
  if (started && started.exitCode === null && started.signalCode === null) started.kill('SIGTERM');
  started = undefined;
});

function startScript(command: string, args: string[], appPort: number, simPort: number) {
  const child = spawn(command, args, {
    cwd: repoRoot,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, APP_PORT: String(appPort), SIM_PORT: String(simPort) },
  });
  started = child;
  let output = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const running = new Promise<void>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (/Brivora is running/.test(output)) resolve();
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`start exited with ${code} before running:\n${output}`)));
  });
  return { child, running, exited, output: () => output };
}

/** True once nothing listens on the port, false if something still does after the time given. */
async function becomesFree(port: number, withinMs: number): Promise<boolean> {
  const deadline = Date.now() + withinMs;
  while (!(await isFree(port))) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return true;
}

// Vite refuses a second dev server of this checkout, and the developer's own `npm start` may be running.
const beside = ['--bypass-lock'];
const script = ['scripts/start.mjs', ...beside];

interface StartCase {
  name: string;
  command: string;
  args: string[];
  signal: NodeJS.Signals;
}

// Under npm a shell stands between npm and the script, and ends on npm's SIGTERM without passing it on.
const cases: StartCase[] = [
  { name: 'npm start', command: 'npm', args: ['start', '--', ...beside], signal: 'SIGTERM' },
  { name: 'node scripts/start.mjs', command: process.execPath, args: script, signal: 'SIGTERM' },
  { name: 'node scripts/start.mjs', command: process.execPath, args: script, signal: 'SIGINT' },
];

describe('npm start', () => {
  it.each(cases)(
    '$name serves both ports once it says running, and $signal to its pid frees both',
    async ({ command, args, signal }) => {
      const appPort = await sparePort();
      const simPort = await sparePort();
      const start = startScript(command, args, appPort, simPort);

      await start.running;
      expect(await answers(`http://127.0.0.1:${simPort}/__sim/clock`)).toBe(true);
      expect(await answers(`http://127.0.0.1:${appPort}/`)).toBe(true);
      expect(start.output()).toContain(`[sim] football data service on http://127.0.0.1:${simPort}`);
      expect(start.output()).not.toMatch(/\[sim\] \[sim\]/);

      process.kill(start.child.pid as number, signal);
      await start.exited;
      expect(await becomesFree(appPort, 10_000)).toBe(true);
      expect(await becomesFree(simPort, 10_000)).toBe(true);
    },
    60_000,
  );
});
