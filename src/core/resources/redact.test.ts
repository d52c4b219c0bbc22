/*
 * Checks that `stripApiKey` removes secrets in two ways: by parameter name, and by value once
 * `hideSecret` has registered it. Registered values stay in a map inside the redact module, shared
 * by all the tests here. The last test reaches the same map indirectly, through the error class,
 * the log formatter and the crash report.
 */
import { describe, expect, it } from 'vitest';
import { formatLogLine } from '#/core/util/log';
import { DataServiceError } from '#/features/football/data/data_sources/remote/http_client';
import { describeError } from '#/platform/crash_reporter/sanitize';
import { hideSecret, stripApiKey } from './redact';

describe('stripApiKey: key parameters', () => {
  // A value ends at `&`, `#`, whitespace, a quote or an angle bracket, so what follows must
  // survive: `APIKEY=def#top` keeps `#top`. The last row has no `=` after the name and stays
  // whole.
  it.each([
    ['http://h/football?met=Leagues&APIkey=abc123', 'http://h/football?met=Leagues&APIkey=[hidden]'],
    ['ws://h/live_events?APIkey=abc&timezone=UTC', 'ws://h/live_events?APIkey=[hidden]&timezone=UTC'],
    [
      'GET http://h/f?apikey=abc failed; retry http://h/f?x=1&APIKEY=def#top',
      'GET http://h/f?apikey=[hidden] failed; retry http://h/f?x=1&APIKEY=[hidden]#top',
    ],
    ['"url":"http://h/f?APIkey=abc"', '"url":"http://h/f?APIkey=[hidden]"'],
    ['<a href="/f?met=x&amp;APIkey=abc">', '<a href="/f?met=x&amp;APIkey=[hidden]">'],
    ['next=%2Ff%3Fmet%3Dx%26APIkey%3Dabc', 'next=%2Ff%3Fmet%3Dx%26APIkey%3D[hidden]'],
    ['APIkey=abc', 'APIkey=[hidden]'],
    ['https://h/?token=t0k&api_key=k3y', 'https://h/?token=[hidden]&api_key=[hidden]'],
    ['no key here: APIkey is a word', 'no key here: APIkey is a word'],
  ])('%s', (text, expected) => {
    expect(stripApiKey(text)).toBe(expected);
  });
});

describe('stripApiKey: the key value in any spelling', () => {
  // Mixes characters that each encoding treats differently; `ü` is two bytes in UTF-8, so it
  // becomes `%C3%BC`.
  const key = 'Ke/y+1 "a&b"<ü>';
  // Runs while the tests are being collected, so both values are registered before the first test
  // starts.
  hideSecret(key);
  const hex = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
  hideSecret(hex);

  it.each([
    ['alone', key],
    ['at the start of a text', `${key} was refused`],
    ['percent-encoded', `q=${encodeURIComponent(key)}&x=1`],
    ['percent-encoded with lower-case digits', encodeURIComponent(key).toLowerCase()],
    ['percent-encoded twice', encodeURIComponent(encodeURIComponent(key))],
    ['form-encoded', new URLSearchParams({ q: key }).toString()],
    [
      'HTML-escaped',
      key.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;'),
    ],
    ['HTML numeric entities', [...key].map((c) => `&#${c.codePointAt(0)};`).join('')],
    ['HTML hex entities', [...key].map((c) => `&#x${c.codePointAt(0)!.toString(16)};`).join('')],
    ['in JSON', JSON.stringify({ k: key })],
    [
      'in JSON with escaped characters',
      JSON.stringify(key).replace(
        /[^\x20-\x7e]|\//g,
        (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
      ),
    ],
    ['the hex key in a stack line', `at fetch (http://h/f/${hex}/x.js:1:2)`],
    ['the hex key in upper case', `token ${hex.toUpperCase()}`],
  ])('%s', (_, text) => {
    const out = stripApiKey(text);
    // Needed beside the negative checks: an encoded key left untouched would also lack the plain
    // `key`.
    expect(out).toContain('[hidden]');
    expect(out).not.toContain(key);
    expect(out).not.toContain(hex);
    expect(out.toLowerCase()).not.toContain(encodeURIComponent(key).toLowerCase());
    expect(out).not.toMatch(/Ke.?y|0f1e2d/i);
  });

  it('leaves texts without the key alone', () => {
    // The `+` rules out the plain-text shortcut, so both patterns really run and must refuse a
    // partial match.
    expect(stripApiKey('Ke/y+1 and 0f1e2d3c are parts only')).toBe('Ke/y+1 and 0f1e2d3c are parts only');
  });

  it('hides the key in every debug line, error text and crash report', () => {
    const error = new DataServiceError('connection', `Request failed: ${key} ${encodeURIComponent(hex)}`, '');
    const line = formatLogLine('scope', `sent "${hex}"`, error);
    const report = describeError(new Error(`GET /f/${encodeURIComponent(key)}`));
    // A report without a stack counts as an empty text here.
    for (const text of [error.message, line, report.message, report.stack ?? '']) {
      expect(text).not.toContain(key);
      expect(text).not.toContain(hex);
      expect(text).not.toContain(encodeURIComponent(key));
    }
  });
});
