// Builds the start-up floor (bench/floor/) against a simulator, with the development key the app's
// bench build uses.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export function developmentApiKey(): string {
  const env = readFileSync('.env.development', 'utf8');
  return /^VITE_DEFAULT_API_KEY=(.*)$/m.exec(env)?.[1]?.trim() ?? '';
}

export async function buildDataFloor(outDir: string, restBase: string): Promise<void> {
  const { build } = await import('vite');
  await build({
    configFile: false,
    root: resolve('bench/floor'),
    logLevel: 'silent',
    define: {
      __FLOOR_REST_BASE__: JSON.stringify(restBase),
      __FLOOR_API_KEY__: JSON.stringify(developmentApiKey()),
    },
    build: { outDir: resolve(outDir), emptyOutDir: true, target: 'es2022' },
  });
}
