// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, policyText, styleHash, withPolicy } from './csp_plugin.mjs';

/**
 * The policy only needs this setting to parse as a JSON object; none of the fields inside it is
 * read, so their values are arbitrary.
 */
const firebase = JSON.stringify({ apiKey: 'k', appId: '1:2:web:3', projectId: 'p', measurementId: 'G-1' });

describe('contentSecurityPolicy', () => {
  it.each([
    {
      name: 'no settings: the local data service',
      env: {},
      directive: 'connect-src',
      values: ["'self'", 'http://127.0.0.1:8787', 'ws://127.0.0.1:8787'],
    },
    {
      name: 'a deployment’s data service',
      env: {
        VITE_DATA_REST_BASE: 'https://api.example.org',
        VITE_LIVE_EVENTS_URL: 'wss://live.example.org/ws',
      },
      directive: 'connect-src',
      values: ["'self'", 'https://api.example.org', 'wss://live.example.org'],
    },
    {
      name: 'a same-origin proxy named by a path',
      env: { VITE_DATA_REST_BASE: '/api', VITE_LIVE_EVENTS_URL: 'wss://api.example.org/live_events' },
      directive: 'connect-src',
      values: ["'self'", 'wss://api.example.org'],
    },
    {
      name: 'no Firebase: scripts from the app alone',
      env: {},
      directive: 'script-src',
      values: ["'self'"],
    },
    {
      name: 'Firebase: its analytics tag script',
      env: { VITE_FIREBASE_CONFIG: firebase },
      directive: 'script-src',
      values: ["'self'", 'https://www.googletagmanager.com'],
    },
    {
      name: 'a Firebase config that is not JSON counts as none',
      env: { VITE_FIREBASE_CONFIG: '{nope' },
      directive: 'script-src',
      values: ["'self'"],
    },
    {
      name: 'no ads: images from the app and any web host',
      env: {},
      directive: 'img-src',
      values: ["'self'", 'https:', 'http:'],
    },
    {
      name: 'ads configured: native ads may hand over data: images',
      env: { VITE_ADMOB_UNITS: '{"native_home":"ca-app-pub-1/2"}' },
      directive: 'img-src',
      values: ["'self'", 'https:', 'http:', 'data:'],
    },
  ])('$name', ({ env, directive, values }) => {
    expect(contentSecurityPolicy(env)[directive]).toEqual(values);
  });

  it('adds Firebase and attribution hosts to connections only when configured', () => {
    const plain = contentSecurityPolicy({})['connect-src'];
    // Any token that is not blank after trimming switches the attribution hosts on; its form is
    // not checked.
    const full = contentSecurityPolicy({
      VITE_FIREBASE_CONFIG: firebase,
      VITE_ADJUST_APP_TOKEN: 'abcdefghijkl',
    })['connect-src'];
    expect(plain.some((v) => /googleapis|adjust/.test(v))).toBe(false);
    // `arrayContaining` ignores order and extra entries, so more hosts can join either list
    // without breaking this test.
    expect(full).toEqual(
      expect.arrayContaining([
        'https://firebaseremoteconfig.googleapis.com',
        'https://firebaseinstallations.googleapis.com',
        'https://app.adjust.com',
        'https://gdpr.adjust.com',
      ]),
    );
  });

  it('never allows eval, inline scripts, style attributes, frames or plugins', () => {
    const text = policyText(contentSecurityPolicy({ VITE_FIREBASE_CONFIG: firebase }, ['a{}']));
    expect(text).not.toMatch(/unsafe-eval|unsafe-inline|\*;/);
    expect(contentSecurityPolicy({})['style-src-attr']).toEqual(["'none'"]);
    expect(contentSecurityPolicy({})['frame-src']).toEqual(["'none'"]);
    expect(contentSecurityPolicy({})['object-src']).toEqual(["'none'"]);
  });

  it('allows each inline style by its SHA-256', () => {
    // echo -n 'a{}' | openssl dgst -sha256 -binary | base64
    expect(styleHash('a{}')).toBe("'sha256-X1RutGBrXCt9KkSaXMK7tHftWiRscFHOhxsS8tv8hBk='");
    // Comparing with `styleHash` itself is enough here, because the assertion above ties that
    // function to a known digest.
    expect(contentSecurityPolicy({}, ['a{}'])['style-src']).toEqual(["'self'", styleHash('a{}')]);
  });
});

describe('withPolicy', () => {
  // The charset tag is required: `withPolicy` inserts after it and throws when it is absent.
  const page = '<html><head><meta charset="UTF-8" /><style>b{}</style></head><body></body></html>';

  it('puts the policy right after the charset, hashing the page’s styles', () => {
    const out = withPolicy(page, {});
    // `\s*` leaves room for the line break and indentation put before the new tag. `[^"]+` holds
    // because double quotes inside the policy are written as `&quot;`.
    expect(out).toMatch(
      /<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="[^"]+"/,
    );
    // The hash covers exactly the text between the style tags, here `b{}`, and its single quotes
    // reach the attribute unchanged.
    expect(out).toContain(styleHash('b{}'));
  });

  it('refuses a page with an inline script', () => {
    // The call is wrapped in a function so that `expect` can catch the error, and the pattern
    // tells this refusal from the one for a missing charset.
    expect(() => withPolicy(page.replace('</head>', '<script>x()</script></head>'), {})).toThrow(
      /inline script/,
    );
  });
});
