/*
 * Drives RateController through Submit, Later and the star count, with fakes for the review
 * service and the preference store and a recorder for analytics events. Each test builds its own
 * controller, but the analytics hook and PrefUtil are shared module state, so they are set before
 * and cleared after every test. The Submit tests pass a close callback and check what was logged,
 * stored and requested once the call has finished. One test holds the review service back to look
 * at the controller in the middle of a Submit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '#/core/util/log_capture';
import { PrefUtil } from '#/core/util/pref_util';
import { setAnalyticsForTests } from '#/platform/analytics/index';
import type { AnalyticsParams } from '#/platform/analytics/types';
import { FakeInAppReview } from '#/platform/in_app_review/fake';
import { createFakePreferenceStore } from '#/platform/preference_store/fake';
import { RateController } from './rate_controller';

// A failing review flow is logged on purpose.
captureLog();

/**
 * Replaced by a new array before each test; the recorder reads the variable at call time, so it
 * pushes into the current one.
 */
let events: { name: string; params?: AnalyticsParams }[];

beforeEach(async () => {
  events = [];
  setAnalyticsForTests({ logEvent: (name, params) => events.push({ name, params }) });
  // A new store per test keeps a rating stored by one test from reaching the next, which the
  // "Later" test needs to see getRated() false.
  await PrefUtil.init(createFakePreferenceStore());
});

afterEach(() => {
  setAnalyticsForTests(undefined);
  PrefUtil.reset();
});

describe('RateController.handleRate', () => {
  // Covers both sides of the stars > 3 limit: 3 stars ask for no review, 4 do. The last row has
  // enough stars but no available review, so requestReview is not reached.
  it.each([
    { stars: 1, available: true, requests: 0 },
    { stars: 3, available: true, requests: 0 },
    { stars: 4, available: true, requests: 1 },
    { stars: 5, available: true, requests: 1 },
    { stars: 5, available: false, requests: 0 },
  ])('$stars stars, review available $available', async ({ stars, available, requests }) => {
    const review = new FakeInAppReview(available);
    const controller = new RateController(async () => review);
    controller.setStarCount(stars);
    let closed = 0;
    await controller.handleRate(() => closed++);
    // The event and the stored rating are expected in every row, as both come before the star
    // limit is looked at.
    expect(events).toEqual([{ name: 'rate_submit', params: { rate_star: `${stars}_star` } }]);
    expect(PrefUtil.getRated()).toBe(true);
    expect(review.requests).toBe(requests);
    expect(closed).toBe(1);
  });

  it('still closes the dialog and keeps the rating when the review flow fails', async () => {
    // The star count is left at its initial 5, so the review branch is entered and the error comes
    // from its last step.
    const controller = new RateController(async () => ({
      isAvailable: async () => true,
      requestReview: async () => {
        throw new Error('store unreachable');
      },
    }));
    let closed = false;
    await controller.handleRate(() => {
      closed = true;
    });
    expect(closed).toBe(true);
    expect(PrefUtil.getRated()).toBe(true);
  });

  it('thanks the user once, after the dialog has closed, also when the review flow fails', async () => {
    const order: string[] = [];
    const controller = new RateController(
      async () => {
        // Here loading the service fails, one step earlier than in the test above; the same catch
        // in handleRate takes both.
        throw new Error('no review service');
      },
      (text) => order.push(`thanks: ${text}`),
    );
    await controller.handleRate(() => order.push('closed'));
    // The exact list proves both the order and that each callback ran once.
    expect(order).toEqual(['closed', 'thanks: Thanks for your rating!']);
  });

  it('a second Submit while the first is running does nothing', async () => {
    let release!: () => void;
    const review = new FakeInAppReview(true);
    // The loader's promise stays pending until release() is called, which keeps the first Submit
    // running for as long as the test needs.
    const controller = new RateController(() => new Promise((resolve) => (release = () => resolve(review))));
    let closed = 0;
    const first = controller.handleRate(() => closed++);
    // handleRate runs up to its first await before it returns, so the flag is already set and
    // release already assigned here.
    expect(controller.isSubmitting).toBe(true);
    // Awaiting this call cannot hang: it returns at the isSubmitting check and never reaches the
    // pending loader.
    await controller.handleRate(() => closed++);
    release();
    await first;
    expect(closed).toBe(1);
    expect(review.requests).toBe(1);
    expect(events).toHaveLength(1);
    expect(controller.isSubmitting).toBe(false);
  });
});

describe('RateController stars', () => {
  // 0 is raised to 1, 2.6 is rounded to 3 and 9 is cut to 5.
  it.each([
    [0, 1],
    [2.6, 3],
    [9, 5],
  ])('setStarCount(%d) keeps whole stars 1..5 → %d', (given, expected) => {
    const controller = new RateController(async () => new FakeInAppReview());
    controller.setStarCount(given);
    expect(controller.starCount).toBe(expected);
  });

  it('starts again at 5 after a close with 2 stars', () => {
    const controller = new RateController(async () => new FakeInAppReview());
    expect(controller.starCount).toBe(5);
    controller.setStarCount(2);
    controller.resetStarCount();
    expect(controller.starCount).toBe(5);
  });

  it('"Later" logs rate_not_now, closes and does not store a rating', () => {
    const controller = new RateController(async () => new FakeInAppReview());
    let closed = false;
    controller.onLater(() => {
      closed = true;
    });
    // Later logs its event without parameters, so the recorder stores params as undefined.
    expect(events).toEqual([{ name: 'rate_not_now', params: undefined }]);
    expect(closed).toBe(true);
    expect(PrefUtil.getRated()).toBe(false);
  });
});
