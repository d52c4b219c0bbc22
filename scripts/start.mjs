// `npm start`: the local football data service and the app's dev server side by side.
// Both run as direct children (node with tsx's loader, node with Vite's CLI), so stopping this process
// stops them: on SIGINT, SIGTERM or SIGHUP, or when its parent is gone, it waits for both to end and exits.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { binPath } from './bin_path.mjs';

const appPort = process.env.APP_PORT ?? '5173';
const simPort = process.env.SIM_PORT ?? '8787';
const root = fileURLToPath(new URL('..', import.meta.url));
const viteCli = binPath('vite', 'vite');
const readyTimeoutMs = 60_000;
const stopGraceMs = 5_000;

/** @type {import('node:child_process').ChildProcess[]} */
const children = [];
let stopping = false;

function run(name, args, env = {}) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  const prefix = `[${name}]`;
  const forward = (stream, out) =>
    stream.on('data', (chunk) => {
      for (const line of chunk.toString().split('\n')) {
        if (!line.trim()) continue;
        // The simulator labels its own lines; label only the ones that come bare.
        out.write(line.startsWith(prefix) ? `${line}\n` : `${prefix} ${line}\n`);
      }
    });
  forward(child.stdout, process.stdout);
  forward(child.stderr, process.stderr);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.log(`${prefix} exited with ${signal ?? code}`);
    void stop(typeof code === 'number' && code !== 0 ? code : 1);
  });
  children.push(child);
  return child;
}

const running = () => children.filter((child) => child.exitCode === null && child.signalCode === null);

/** Stops both servers and waits for them (killing one that ignores SIGTERM), then exits. */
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

async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2_000) });
    await response.body?.cancel();
    return true;
  } catch {
    return false;
  }
}

async function waitUntilBothAnswer(urls) {
  const deadline = Date.now() + readyTimeoutMs;
  while (Date.now() < deadline) {
    if (stopping) return false;
    const results = await Promise.all(urls.map(answers));
    if (results.every(Boolean)) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
process.on('SIGHUP', () => void stop(0));
// Last resort when this process ends some other way (an uncaught error, process.exit elsewhere).
process.on('exit', () => {
  for (const child of running()) child.kill('SIGTERM');
});
// `npm start` runs this script under npm and a shell. npm hands a SIGTERM to the shell, which ends without
// passing it on; this script then belongs to another parent, and stops as if it had been signalled.
const parentAtStart = process.ppid;
setInterval(() => {
  if (process.ppid !== parentAtStart) void stop(0);
}, 250).unref();

run('sim', ['--import', 'tsx', 'sim/main.ts'], { SIM_PORT: simPort });
// The dev server reads .env.development; a SIM_PORT other than the default moves the app's addresses too.
// Arguments after `npm start --` go to the dev server (`npm start -- --open`).
run('app', [viteCli, '--host', '127.0.0.1', '--port', appPort, '--strictPort', ...process.argv.slice(2)], {
  APP_PORT: appPort,
  ...(simPort !== '8787'
    ? {
        VITE_DATA_REST_BASE: `http://127.0.0.1:${simPort}`,
        VITE_LIVE_EVENTS_URL: `ws://127.0.0.1:${simPort}/live_events`,
      }
    : {}),
});

const appUrl = `http://127.0.0.1:${appPort}/`;
if (await waitUntilBothAnswer([`http://127.0.0.1:${simPort}/__sim/clock`, appUrl])) {
  console.log(`\n  Brivora is running: open ${appUrl}  (data service on :${simPort})\n`);
} else if (!stopping) {
  console.error(`[start] the servers did not answer within ${readyTimeoutMs / 1000} s; stopping them`);
  await stop(1);
}
