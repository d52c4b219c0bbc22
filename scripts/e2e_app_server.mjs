// One browser-flow worker's app server: the flows' build (dist-e2e/) under `vite preview`, pointed at
// that worker's simulator. The build names the data service by a placeholder host; this copies it to
// dist-e2e-served/<app port>/ with the simulator's address put in, the way a deployment writes its own
// settings into a built bundle, and serves the copy. Usage: node scripts/e2e_app_server.mjs <index>
import { cpSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import { DATA_SERVICE_PLACEHOLDER_HOST, e2eBuildDir, e2ePorts } from './e2e_servers.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const index = Number(process.argv[2] ?? 0);
if (!Number.isInteger(index) || index < 0)
  throw new Error(`worker index must be a whole number, got ${process.argv[2]}`);
const ports = e2ePorts(index);
const built = join(root, e2eBuildDir());
const served = join(root, 'dist-e2e-served', String(ports.app));

/** Files that can name the data service: scripts (the app, its workers), pages and manifests. */
const textFiles = new Set(['.js', '.mjs', '.html', '.json', '.webmanifest', '.css']);

function putAddressIn(dir, host) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) putAddressIn(path, host);
    else if (textFiles.has(extname(name))) {
      const text = readFileSync(path, 'utf8');
      if (text.includes(DATA_SERVICE_PLACEHOLDER_HOST))
        writeFileSync(path, text.replaceAll(DATA_SERVICE_PLACEHOLDER_HOST, host));
    }
  }
}

rmSync(served, { recursive: true, force: true });
cpSync(built, served, { recursive: true });
putAddressIn(served, `127.0.0.1:${ports.sim}`);

const server = await preview({
  root,
  configFile: join(root, 'vite.config.ts'),
  logLevel: 'warn',
  build: { outDir: served },
  preview: { host: '127.0.0.1', port: ports.app, strictPort: true, open: false },
});
console.log(`[e2e app ${index}] http://127.0.0.1:${ports.app} → simulator on :${ports.sim}`);

const stop = () => void server.close().finally(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
