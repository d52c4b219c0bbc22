// The content security policy of a built bundle, written into index.html as a <meta> by the Vite plugin
// below and computed from the build's own VITE_… settings, so a deployment that names another data
// service gets a policy naming it. The development server gets none: its HMR client runs inline scripts.
//
// What a <meta> policy cannot carry (frame-ancestors, report-to, sandbox) belongs in the deployment's
// response headers; see src/core/README.md, "Configuration".
import { createHash } from 'node:crypto';

/** The data service's addresses when the build names none (the same defaults as src/core/config/app_config.ts). */
export const DEFAULT_DATA_REST_BASE = 'http://127.0.0.1:8787';
export const DEFAULT_LIVE_EVENTS_URL = 'ws://127.0.0.1:8787/live_events';

/**
 * Firebase's web SDKs: installations and remote configuration (fetch), and analytics, whose web SDK
 * loads Google's tag script from its own host and sends its hits to Google Analytics' collectors.
 * Crash reports have no web SDK (they go to the console), so they add nothing here.
 */
const FIREBASE_CONNECT = [
  'https://firebaseinstallations.googleapis.com',
  'https://firebaseremoteconfig.googleapis.com',
  'https://firebase.googleapis.com',
  'https://www.googletagmanager.com',
  'https://www.google-analytics.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
];
const FIREBASE_ANALYTICS_SCRIPT = 'https://www.googletagmanager.com';

/** The attribution web SDK's hosts under its default URL strategy (app.* and gdpr.*, .com then .world). */
const ADJUST_CONNECT = [
  'https://app.adjust.com',
  'https://gdpr.adjust.com',
  'https://app.adjust.world',
  'https://gdpr.adjust.world',
];

function setting(env, name) {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** The origin of an absolute http(s)/ws(s) address; a relative one (a same-origin proxy) is `'self'`'s. */
function originOf(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  return /^(https?|wss?):$/.test(url.protocol) ? url.origin : undefined;
}

function jsonObject(raw) {
  if (!raw) return undefined;
  try {
    const parsed = JSON.parse(raw);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** `'sha256-…'` of an inline `<style>` element's text, as the browser hashes it. */
export function styleHash(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The policy's directives for a build's settings (`env`: the VITE_… values the app reads) and the texts
 * of the inline `<style>` elements of its page, in the order they are written.
 *
 * - Scripts come only from the app's origin: no inline script, and no `eval` — the record readers
 *   (src/core/resources/field_plan.ts) fall back to walking their tables when code generation is refused.
 * - React's `style` props are written through the CSSOM, which a policy does not govern, so no style
 *   attribute in markup is needed: `style-src-attr 'none'`. The boot frame's `<style>` is allowed by hash.
 * - Crests and logos come from any http(s) host; `data:` images only where native ads may hand them over.
 */
export function contentSecurityPolicy(env, inlineStyles = []) {
  const connect = ["'self'"];
  const script = ["'self'"];
  const img = ["'self'", 'https:', 'http:'];
  const add = (list, ...values) => {
    for (const value of values) if (value && !list.includes(value)) list.push(value);
  };

  add(connect, originOf(setting(env, 'VITE_DATA_REST_BASE') || DEFAULT_DATA_REST_BASE));
  add(connect, originOf(setting(env, 'VITE_LIVE_EVENTS_URL') || DEFAULT_LIVE_EVENTS_URL));
  if (jsonObject(setting(env, 'VITE_FIREBASE_CONFIG'))) {
    add(connect, ...FIREBASE_CONNECT);
    add(script, FIREBASE_ANALYTICS_SCRIPT);
  }
  if (setting(env, 'VITE_ADJUST_APP_TOKEN')) add(connect, ...ADJUST_CONNECT);
  const adsConfigured =
    setting(env, 'VITE_ADMOB_APP_ID') !== '' ||
    Object.keys(jsonObject(setting(env, 'VITE_ADMOB_UNITS')) ?? {}).length > 0;
  if (adsConfigured) add(img, 'data:');

  const style = ["'self'"];
  add(style, ...inlineStyles.map(styleHash));

  return {
    'default-src': ["'self'"],
    'script-src': script,
    'connect-src': connect,
    'img-src': img,
    'style-src': style,
    'style-src-attr': ["'none'"],
    'font-src': ["'self'"],
    'media-src': ["'self'"],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'frame-src': ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
}

/** The directives as the value of a policy. */
export function policyText(directives) {
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

const INLINE_STYLE = /<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/gi;
const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)(?:\s[^>]*)?>[\s\S]*?<\/script>/i;

/** The page with its policy's <meta> first in <head>, before anything it governs. */
export function withPolicy(html, env) {
  if (INLINE_SCRIPT.test(html)) throw new Error('index.html has an inline script, which its policy refuses');
  const styles = [...html.matchAll(INLINE_STYLE)].map((match) => match[1] ?? '');
  const text = policyText(contentSecurityPolicy(env, styles));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${text.replaceAll('"', '&quot;')}" />`;
  const at = html.search(/<meta charset=[^>]*>/i);
  if (at < 0) throw new Error('index.html has no <meta charset>, after which its policy goes');
  const end = html.indexOf('>', at) + 1;
  return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
}

/** The Vite plugin: builds only, on the page as finally written (inline styles minified or not). */
export function contentSecurityPolicyPlugin() {
  let env = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicy(html, env),
    },
  };
}
