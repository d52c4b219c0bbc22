// @vitest-environment node
// The API key's sources: SIM_API_KEY first, else the development key line of .env.development.
import { describe, expect, it } from 'vitest';
import { loadApiKey, readDotEnvValue } from './config';

describe('API key', () => {
  // A commented line is passed over, so the second row finds the quoted value below it. A longer
  // name is no match, and an empty value reads as undefined, like an absent one.
  it.each([
    ['VITE_DEFAULT_API_KEY=abc123', 'abc123'],
    ['# VITE_DEFAULT_API_KEY=old\nVITE_DEFAULT_API_KEY="quoted"', 'quoted'],
    ["  VITE_DEFAULT_API_KEY = 'x'", 'x'],
    ["VITE_DEFAULT_API_KEY='single'\r\nOTHER=1", 'single'],
    ['VITE_DEFAULT_API_KEY_OLD=nope', undefined],
    ['VITE_DEFAULT_API_KEY=', undefined],
  ])('reads %j as %j', (text, expected) => {
    expect(readDotEnvValue(text, 'VITE_DEFAULT_API_KEY')).toBe(expected);
  });

  it('prefers SIM_API_KEY, else falls back to the development file', () => {
    expect(loadApiKey({ SIM_API_KEY: 'from-env' })).toEqual({ key: 'from-env', origin: 'SIM_API_KEY' });
    // The empty object keeps a SIM_API_KEY set in the shell out of this case.
    const fallback = loadApiKey({});
    expect(fallback.origin).toBe('.env.development');
    expect(fallback.key).toMatch(/^[0-9a-f]{64}$/);
  });
});
