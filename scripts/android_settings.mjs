// The settings a device build is made with (read at build time by src/core/config/app_config.ts). Unset,
// the app falls back to the local simulator's addresses with no key: a bundle no phone can use.

/** The app's own fallbacks, which are what an unset address builds against. */
const appDefaults = {
  VITE_DATA_REST_BASE: 'http://127.0.0.1:8787',
  VITE_LIVE_EVENTS_URL: 'ws://127.0.0.1:8787/live_events',
};

const addresses = [
  { name: 'VITE_DATA_REST_BASE', schemes: ['https:', 'http:'], required: true },
  { name: 'VITE_LIVE_EVENTS_URL', schemes: ['wss:', 'ws:'], required: false },
];

/** How to give a build its settings, shown with a refusal. */
export const settingsExample = [
  'e.g. VITE_DATA_REST_BASE=https://data.example.com \\',
  '     VITE_LIVE_EVENTS_URL=wss://data.example.com/live_events \\',
  '     VITE_DEFAULT_API_KEY=<the service key> npm run android',
];

/** 127.0.0.0/8, localhost (and its subdomains) and ::1: on a phone they are the phone itself. */
function isLoopback(hostname) {
  const host = hostname
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '')
    .toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '::1' ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    /^::ffff:(127\.|7f)/.test(host)
  );
}

const setting = (env, name) => {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
};

/**
 * What a device build would be made with, from its environment (Vite's merged view of the `.env` files and
 * the process's variables): a summary that never shows the key's value, the problems that make the bundle
 * unusable on a device (no build should start with one), and notes that do not stop it.
 * @param {Record<string, string | undefined>} env
 */
export function checkAndroidSettings(env) {
  const summary = [];
  const problems = [];
  const notes = [];

  for (const { name, schemes, required } of addresses) {
    const value = setting(env, name);
    const used = value || appDefaults[name];
    summary.push(`${name.padEnd(22)}${value || `not set (the app's fallback ${used})`}`);
    if (!value && required) {
      problems.push(`${name} is not set: the bundle would ask ${used}.`);
      continue;
    }
    let url;
    try {
      url = new URL(used);
    } catch {
      problems.push(`${name} is not an address: "${value}".`);
      continue;
    }
    if (!schemes.includes(url.protocol)) {
      problems.push(
        `${name} must start with ${schemes.map((s) => `${s}//`).join(' or ')}, not ${url.protocol}//.`,
      );
    } else if (isLoopback(url.hostname)) {
      problems.push(
        `${name} ${value ? 'is' : 'is not set, so it would be'} ${used}, a loopback address: on a device that is the device itself (an emulator reaches this machine at 10.0.2.2).`,
      );
    } else if (url.protocol === 'http:' || url.protocol === 'ws:') {
      notes.push(
        `${name} is cleartext (${url.protocol}//): Android blocks it unless the app's manifest allows cleartext traffic, which this one does not.`,
      );
    }
  }

  const hasKey = setting(env, 'VITE_DEFAULT_API_KEY') !== '';
  summary.push(`${'VITE_DEFAULT_API_KEY'.padEnd(22)}${hasKey ? 'set' : 'not set'}`);
  if (!hasKey) problems.push('VITE_DEFAULT_API_KEY is not set: every request would be refused.');

  return { summary, problems, notes };
}
