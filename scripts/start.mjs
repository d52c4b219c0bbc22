// `npm start`: the local football data service and the app's dev server side by side.
import { spawn } from 'node:child_process';

const appPort = process.env.APP_PORT ?? '5173';
const simPort = process.env.SIM_PORT ?? '8787';
const children = [];

function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  const prefix = `[${name}] `;
  const forward = (stream, out) =>
    stream.on('data', (chunk) => {
      for (const line of chunk.toString().split('\n')) if (line.trim()) out.write(`${prefix}${line}\n`);
    });
  forward(child.stdout, process.stdout);
  forward(child.stderr, process.stderr);
  child.on('exit', (code) => {
    console.log(`${prefix}exited with ${code}`);
    shutdown(code ?? 1);
  });
  children.push(child);
}

function shutdown(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

run('sim', 'npx', ['tsx', 'sim/main.ts'], { SIM_PORT: simPort });
// The dev server reads .env.development; a SIM_PORT other than the default moves the app's addresses too.
run('app', 'npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
  ...(simPort !== '8787'
    ? {
        VITE_DATA_REST_BASE: `http://127.0.0.1:${simPort}`,
        VITE_LIVE_EVENTS_URL: `ws://127.0.0.1:${simPort}/live_events`,
      }
    : {}),
});
setTimeout(
  () =>
    console.log(`\n  Brivora is running: open http://127.0.0.1:${appPort}/  (data service on :${simPort})\n`),
  1500,
);
