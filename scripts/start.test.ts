// @vitest-environment node
// `npm start` says "running" only once the simulator and the dev server both answer, and stopping it by
// its process id stops both servers: their ports are free again. `npm run sim` and `npm run preview` stop
// the same way.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, describe, expect, it } from 'vitest';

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

/** The body a server answers at `url` with, or undefined while nothing answers there. */
async function bodyAt(url: string): Promise<string | undefined> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2_000) });
    return await response.text();
  } catch {
    return undefined;
  }
}

const answers = async (url: string) => (await bodyAt(url)) !== undefined;

let started: ChildProcess | undefined;

afterEach(() => {
  if (started && started.exitCode === null && started.signalCode === null) started.kill('SIGTERM');
  started = undefined;
});

function startScript(command: string, args: string[], env: Record<string, string>) {
  const child = spawn(command, args, {
    cwd: repoRoot,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  started = child;
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => {
    output += chunk.toString();
  });
  child.stderr?.on('data', (chunk: Buffer) => {
    output += chunk.toString();
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  /** Waits until `ready` holds; fails with the script's output if the script ends first. */
  const until = async (ready: () => boolean | Promise<boolean>) => {
    while (!(await ready())) {
      if (child.exitCode !== null || child.signalCode !== null) {
        throw new Error(
          `${command} ${args.join(' ')} exited with ${child.exitCode ?? child.signalCode}:\n${output}`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
  return { child, until, exited, output: () => output };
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
      const start = startScript(command, args, { APP_PORT: String(appPort), SIM_PORT: String(simPort) });

      await start.until(() => /Brivora is running/.test(start.output()));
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

// A bundle of one page, which shows that `npm run preview` serves what the arguments after `--` point at.
const bundle = mkdtempSync(join(tmpdir(), 'preview-bundle-'));
writeFileSync(join(bundle, 'index.html'), '<!doctype html><title>bundle under preview</title>');
afterAll(() => rmSync(bundle, { recursive: true, force: true }));

interface ServerCase {
  name: string;
  args: string[];
  portVariable: string;
  path: string;
  answer: RegExp;
}

const serverCases: ServerCase[] = [
  {
    name: 'npm run sim',
    args: ['run', 'sim'],
    portVariable: 'SIM_PORT',
    path: '/__sim/clock',
    answer: /"now":"\d{4}-/,
  },
  {
    name: 'npm run preview',
    args: ['run', 'preview', '--', '--outDir', bundle, ...beside],
    portVariable: 'PREVIEW_PORT',
    path: '/',
    answer: /bundle under preview/,
  },
];

describe('npm run sim and npm run preview', () => {
  it.each(serverCases)(
    "$name serves on $portVariable, and SIGTERM to npm's pid frees the port within 5 s",
    async ({ args, portVariable, path, answer }) => {
      const port = await sparePort();
      const server = startScript('npm', args, { [portVariable]: String(port) });
      let body: string | undefined;
      await server.until(async () => {
        body = await bodyAt(`http://127.0.0.1:${port}${path}`);
        return body !== undefined;
      });
      expect(body).toMatch(answer);

      process.kill(server.child.pid as number, 'SIGTERM');
      await server.exited;
      expect(await becomesFree(port, 5_000)).toBe(true);
    },
    60_000,
  );
});
