/*
 * Fixes the exact text of a log line, from scope, message and error to the hidden key, and then
 * checks that a scoped logger sends that text to the matching console method.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatLogLine, logger } from './log';

describe('formatLogLine', () => {
  // A message ending in a space gets no added colon, plain objects are printed as JSON, and the
  // key is hidden in both messages and error texts.
  it.each([
    [['home', 'reload failed'], '[home] reload failed'],
    [['home', 'reload failed', new TypeError('x is null')], '[home] reload failed: TypeError: x is null'],
    [[undefined, 'Lỗi WebSocket: ', new Error('closed')], 'Lỗi WebSocket: Error: closed'],
    [[undefined, 'Lỗi WebSocket message: ', 'bad json'], 'Lỗi WebSocket message: bad json'],
    [['prefs', 'write failed', { code: 22 }], '[prefs] write failed: {"code":22}'],
    [
      ['http', 'GET failed', new Error('GET http://h/f?met=Fixtures&APIkey=s3cret')],
      '[http] GET failed: Error: GET http://h/f?met=Fixtures&APIkey=[hidden]',
    ],
    [
      ['ws', 'open ws://h/live?APIkey=abc&timezone=UTC'],
      '[ws] open ws://h/live?APIkey=[hidden]&timezone=UTC',
    ],
  ] as const)('%j', (args, expected) => {
    expect(formatLogLine(...(args as unknown as [string | undefined, string, unknown?]))).toBe(expected);
  });
});

describe('logger', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes one redacted line at the chosen level', () => {
    // The stub keeps the line out of the test output while recording it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    logger('refresh').warn('failed', new Error('?APIkey=k'));
    expect(warn).toHaveBeenCalledWith('[refresh] failed: Error: ?APIkey=[hidden]');
  });
});
