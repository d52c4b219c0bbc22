// @vitest-environment node
// A device build starts only with settings a phone can use: the data service's address and key given,
// neither address on the loopback. The key's value is never shown.
import { describe, expect, it } from 'vitest';
import { checkAndroidSettings } from './android_settings.mjs';

/**
 * Passes plain objects to `checkAndroidSettings` in place of an environment, so no process
 * variable or .env file affects the result. The table's rows each run as a test and look only at
 * the problems; the tests after it cover the summary and the notes. Rows other than the empty
 * environment start from the good settings, so a problem can be traced to the one thing a row
 * changes.
 */
const key = '9c1e0c3a9b7d4e2f8a6c1b3d5e7f9a0b2c4d6e8f0a1b3c5d7e9f1a2b4c6d8e0f';
const good = {
  VITE_DATA_REST_BASE: 'https://data.example.com',
  VITE_LIVE_EVENTS_URL: 'wss://data.example.com/live_events',
  VITE_DEFAULT_API_KEY: key,
};

/**
 * `name` becomes the test's title. Values in `env` may be undefined so that a row can unset a
 * setting after spreading the good ones.
 */
interface SettingsCase {
  name: string;
  env: Record<string, string | undefined>;
  /** One pattern per problem expected, in order; none means the build goes ahead. */
  problems: RegExp[];
}

const cases: SettingsCase[] = [
  { name: 'good settings', env: good, problems: [] },
  {
    name: 'the emulator reaching this machine',
    env: { ...good, VITE_DATA_REST_BASE: 'https://10.0.2.2:8787' },
    problems: [],
  },
  {
    name: 'nothing set',
    env: {},
    problems: [
      /^VITE_DATA_REST_BASE is not set/,
      /^VITE_LIVE_EVENTS_URL is not set, so it would be ws:\/\/127\.0\.0\.1:8787/,
      /^VITE_DEFAULT_API_KEY is not set/,
    ],
  },
  {
    name: 'no key',
    env: { ...good, VITE_DEFAULT_API_KEY: undefined },
    problems: [/^VITE_DEFAULT_API_KEY is not set/],
  },
  {
    name: 'a blank key',
    env: { ...good, VITE_DEFAULT_API_KEY: '  ' },
    problems: [/^VITE_DEFAULT_API_KEY is not set/],
  },
  {
    name: 'no REST base',
    env: { ...good, VITE_DATA_REST_BASE: '' },
    problems: [/^VITE_DATA_REST_BASE is not set/],
  },
  {
    name: 'the REST base on 127.0.0.1',
    env: { ...good, VITE_DATA_REST_BASE: 'http://127.0.0.1:8787' },
    problems: [/^VITE_DATA_REST_BASE is http:\/\/127\.0\.0\.1:8787, a loopback address.*10\.0\.2\.2/],
  },
  {
    name: 'the REST base elsewhere in 127/8',
    env: { ...good, VITE_DATA_REST_BASE: 'http://127.1.2.3' },
    problems: [/^VITE_DATA_REST_BASE .* loopback/],
  },
  {
    name: 'the REST base on localhost',
    env: { ...good, VITE_DATA_REST_BASE: 'https://LOCALHOST:8443' },
    problems: [/^VITE_DATA_REST_BASE .* loopback/],
  },
  {
    name: 'live events on ::1',
    env: { ...good, VITE_LIVE_EVENTS_URL: 'ws://[::1]:8787/live_events' },
    problems: [/^VITE_LIVE_EVENTS_URL .* loopback/],
  },
  {
    name: 'live events on a subdomain of localhost',
    env: { ...good, VITE_LIVE_EVENTS_URL: 'wss://sim.localhost/live_events' },
    problems: [/^VITE_LIVE_EVENTS_URL .* loopback/],
  },
  {
    name: 'live events unset',
    env: { ...good, VITE_LIVE_EVENTS_URL: undefined },
    problems: [/^VITE_LIVE_EVENTS_URL is not set, so it would be .* loopback/],
  },
  {
    name: 'a REST base that is no address',
    env: { ...good, VITE_DATA_REST_BASE: 'data.example.com' },
    problems: [/^VITE_DATA_REST_BASE is not an address/],
  },
  {
    name: 'addresses with swapped schemes',
    env: {
      ...good,
      VITE_DATA_REST_BASE: 'wss://data.example.com',
      VITE_LIVE_EVENTS_URL: 'https://data.example.com/live_events',
    },
    problems: [
      /^VITE_DATA_REST_BASE must start with https:\/\/ or http:\/\//,
      /^VITE_LIVE_EVENTS_URL must start with wss:\/\/ or ws:\/\//,
    ],
  },
];

describe('checkAndroidSettings', () => {
  it.each(cases)('$name', ({ env, problems }) => {
    // Comparing whole arrays also fails on an extra, missing or reordered problem, not just on
    // wrong wording.
    expect(checkAndroidSettings(env).problems).toEqual(
      problems.map((pattern) => expect.stringMatching(pattern)),
    );
  });

  it('says whether the key is set, never what it is', () => {
    const withKey = checkAndroidSettings(good);
    // The anchors matter: the line must end right after "set", so neither "not set" nor a value
    // printed behind it would match.
    expect(withKey.summary).toContainEqual(expect.stringMatching(/^VITE_DEFAULT_API_KEY\s+set$/));
    expect(checkAndroidSettings({}).summary).toContainEqual(
      expect.stringMatching(/^VITE_DEFAULT_API_KEY\s+not set$/),
    );
    // Problems and notes are searched along with the summary, since any of them may be printed.
    const everything = [...withKey.summary, ...withKey.problems, ...withKey.notes].join('\n');
    // Looking for the first eight characters also catches a key that is shown shortened.
    expect(everything).not.toContain(key.slice(0, 8));
    expect(withKey.summary).toContainEqual(
      expect.stringMatching(/^VITE_DATA_REST_BASE\s+https:\/\/data\.example\.com$/),
    );
  });

  it('lets a cleartext address through with a note, as the manifest decides', () => {
    const result = checkAndroidSettings({ ...good, VITE_DATA_REST_BASE: 'http://10.0.2.2:8787' });
    expect(result.problems).toEqual([]);
    expect(result.notes).toEqual([expect.stringMatching(/^VITE_DATA_REST_BASE is cleartext/)]);
  });
});
