// Where the simulator's API key comes from: env SIM_API_KEY, else the development key of .env.development.

import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface ApiKeySource {
  key: string | undefined;
  origin: 'SIM_API_KEY' | '.env.development' | 'none';
}

/** One value of a dotenv text, read the way Vite's dotenv does for simple lines (quotes stripped). */
export function readDotEnvValue(text: string, name: string): string | undefined {
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([\w.-]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || match[1] !== name) continue;
    const value = match[2].replace(/^(['"])(.*)\1$/, '$2');
    return value || undefined;
  }
  return undefined;
}

export function loadApiKey(env: NodeJS.ProcessEnv = process.env): ApiKeySource {
  if (env.SIM_API_KEY) return { key: env.SIM_API_KEY, origin: 'SIM_API_KEY' };
  try {
    const text = readFileSync(resolve(repoRoot, '.env.development'), 'utf8');
    const key = readDotEnvValue(text, 'VITE_DEFAULT_API_KEY');
    if (key) return { key, origin: '.env.development' };
  } catch {
    // No development file: every call is refused until SIM_API_KEY is set.
  }
  return { key: undefined, origin: 'none' };
}
