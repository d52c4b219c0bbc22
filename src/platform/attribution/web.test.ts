/*
 * Drives `createWebAttribution` through an injected loader, so the tests see exactly what would
 * reach the Adjust SDK without importing it. The service's calls return before their work is done,
 * so each test flushes the pending promises before checking the mocks and the captured log lines.
 * One test covers a normal start, the other a missing start and a failing one.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '#/core/util/log_capture';
import { createWebAttribution } from './web';

function standIn() {
  return {
    initSdk: vi.fn(),
    trackEvent: vi.fn(async () => {}),
  };
}

/**
 * The zero timeout fires after the queued promise callbacks have run, so load, start and send are
 * finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the Adjust web SDK', () => {
  const log = captureLog();

  it('starts once in production and sends events with their revenue', async () => {
    const adjust = standIn();
    const attribution = createWebAttribution(async () => adjust as never);
    attribution.start({ appToken: 'abcdefabcdef', environment: 'production' });
    attribution.start({ appToken: 'abcdefabcdef', environment: 'production' });
    attribution.trackEvent({ eventToken: 'evt123', revenue: 0.0012, currency: 'USD' });
    attribution.trackAdRevenue({ source: 'admob_sdk', revenue: 0.0012, currency: 'USD' });
    await flush();
    expect(adjust.initSdk).toHaveBeenCalledExactlyOnceWith({
      appToken: 'abcdefabcdef',
      environment: 'production',
      logLevel: 'none',
    });
    // Exactly one call, because `trackAdRevenue` only writes a debug line; the same 0.0012 USD is
    // not sent twice.
    expect(adjust.trackEvent).toHaveBeenCalledExactlyOnceWith({
      eventToken: 'evt123',
      revenue: 0.0012,
      currency: 'USD',
    });
    expect(log.lines()).toEqual([
      '[attribution] ad revenue (sent as its event on the web): admob_sdk 0.0012 USD',
    ]);
  });

  it('sends nothing before a start, and a failed start never logs the token', async () => {
    const adjust = standIn();
    const early = createWebAttribution(async () => adjust as never);
    early.trackEvent({ eventToken: 'evt123' });
    await flush();
    expect(adjust.trackEvent).not.toHaveBeenCalled();

    // The message quotes the token on purpose: the service may log the error's name but not its
    // text.
    const failing = createWebAttribution(async () => {
      throw new Error('bad token abcdefabcdef');
    });
    failing.start({ appToken: 'abcdefabcdef', environment: 'production' });
    failing.trackEvent({ eventToken: 'evt123' });
    await flush();
    const lines = log.lines();
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.some((line) => line.includes('abcdefabcdef') || line.includes('evt123'))).toBe(false);
  });
});
