// @vitest-environment node
// A flow that passed only on its retry is named as flaky, with where it is and how often it failed first.
import { describe, expect, it } from 'vitest';
import { flakyFlows } from './flaky_flows.mjs';

/**
 * `status` is the verdict on the whole test, while `results` holds one status per attempt in
 * order; the two are set independently.
 */
const spec = (title: string, line: number, status: string, results: string[]) => ({
  title,
  file: 'home.e2e.ts',
  line,
  tests: [{ status, results: results.map((s) => ({ status: s })) }],
});

describe('flakyFlows', () => {
  // The outer suite's title equals its file, so it is left out of the path; the nested suite's
  // title differs and is kept.
  it('names only the flows that failed before they passed, under their describe titles', () => {
    const report = {
      suites: [
        {
          title: 'home.e2e.ts',
          file: 'home.e2e.ts',
          specs: [
            spec('passes at once', 10, 'expected', ['passed']),
            spec('fails twice', 20, 'unexpected', ['failed', 'failed']),
            spec('times out, then passes', 30, 'flaky', ['timedOut', 'passed']),
          ],
          suites: [
            {
              title: 'in the afternoon',
              file: 'home.e2e.ts',
              specs: [spec('fails, then passes', 40, 'flaky', ['failed', 'passed'])],
            },
          ],
        },
      ],
    };
    // Any attempt neither passed nor skipped counts as a failure, so `timedOut` then `passed`
    // gives 1×. A suite's own specs come before its nested suites, hence 30 before 40.
    expect(flakyFlows(report)).toEqual([
      'home.e2e.ts:30 › times out, then passes (failed 1×, then passed)',
      'home.e2e.ts:40 › in the afternoon › fails, then passes (failed 1×, then passed)',
    ]);
  });

  it('reads a missing or empty report as no flaky flows', () => {
    // `undefined` must yield an empty list rather than throw.
    expect(flakyFlows(undefined)).toEqual([]);
    expect(flakyFlows({ suites: [] })).toEqual([]);
  });
});
