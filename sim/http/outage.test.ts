// @vitest-environment node
// An outage on cue: the service refuses, hangs or fails while the control API keeps answering.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { control, startTestServer } from '../test_support';

/**
 * Drives the service outage switch through the control API of one test server shared by the whole
 * file. Each test sets a mode, sends data requests and checks whether they are refused, failed or
 * held. Because the mode lives in that server, it has to return to up between tests.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer();
});
// Runs even when a test fails midway, so a leftover hang or down cannot spoil the next test.
afterEach(() => control(server.base, 'service', { mode: 'up' }));
afterAll(() => server.close());

const livescore = () => server.api('met=Livescore&timezone=UTC');

describe('service outage', () => {
  it('down: the connection is dropped with no answer, and up brings the service back', async () => {
    expect((await control(server.base, 'service', { mode: 'down' })).json).toEqual({ mode: 'down' });
    // In down mode the socket is destroyed before any response is written, so the call rejects
    // instead of resolving with an error status.
    await expect(livescore()).rejects.toThrow();
    expect((await control(server.base, 'service')).json).toEqual({ mode: 'down' });
    await control(server.base, 'service', { mode: 'up' });
    expect((await livescore()).status).toBe(200);
  });

  it('error: every request of the service gets a 500', async () => {
    await control(server.base, 'service', { mode: 'error' });
    expect((await livescore()).status).toBe(500);
    expect((await fetch(`${server.base}/images/team/1.png`)).status).toBe(500);
  });

  it('hang: no answer until the outage ends, which drops the held request', async () => {
    await control(server.base, 'service', { mode: 'hang' });
    let settled = false;
    // Both outcomes become plain strings, so the drop is not an unhandled rejection and the final
    // check can tell it from an answer.
    const pending = livescore().then(
      () => 'answered',
      () => 'dropped',
    );
    void pending.then(() => {
      settled = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(settled).toBe(false);
    // Going back to up destroys the held sockets rather than answering them.
    await control(server.base, 'service', { mode: 'up' });
    expect(await pending).toBe('dropped');
  });

  it('a reset ends the outage; an unknown mode is a 400', async () => {
    await control(server.base, 'service', { mode: 'down' });
    await control(server.base, 'reset', {});
    expect((await livescore()).status).toBe(200);
    const bad = await control(server.base, 'service', { mode: 'sideways' });
    expect(bad.status).toBe(400);
    expect(bad.json.error.param).toBe('mode');
  });
});
