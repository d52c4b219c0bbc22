// `npm start`: the local football data service and the app's dev server side by side.
// Both run as direct children (node with tsx's loader, node with Vite's CLI), so stopping this process
// stops them: on SIGINT, SIGTERM or SIGHUP, or when its parent is gone, it waits for both to end and exits.
import { binPath } from './bin_path.mjs';
import { childGroup } from './child_group.mjs';

const appPort = process.env.APP_PORT ?? '5173';
const simPort = process.env.SIM_PORT ?? '8787';
const viteCli = binPath('vite', 'vite');
const readyTimeoutMs = 60_000;

const group = childGroup();

function run(name, args, env = {}) {
  const prefix = `[${name}]`;
  const child = group.runNode(args, {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    // Either server alone is of no use: one that ends stops the other.
    onExit: (code, signal) => {
      console.log(`${prefix} exited with ${signal ?? code}`);
      void group.stop(typeof code === 'number' && code !== 0 ? code : 1);
    },
  });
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
  return child;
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
    if (group.stopping) return false;
    const results = await Promise.all(urls.map(answers));
    if (results.every(Boolean)) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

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
} else if (!group.stopping) {
  console.error(`[start] the servers did not answer within ${readyTimeoutMs / 1000} s; stopping them`);
  await group.stop(1);
}
