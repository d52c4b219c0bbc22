// Reads two scores on screen at every animation frame inside the page (the pinned card's and a row's or
// the match detail's), so a flow can tell how many frames they disagreed for and when each changed.
import type { Page } from '@playwright/test';

/** Where a score is read: the pinned card's text, a fixture row's two goal columns, the detail header. */
export type ScoreSource =
  { kind: 'overlay' } | { kind: 'fixture-row'; eventKey: string } | { kind: 'detail' };

export interface SampledScores {
  /** Frames sampled. */
  frames: number;
  /** The longest run of consecutive frames in which the two showed different scores. */
  longestDisagreement: number;
  /** The frame at which each source first showed `target` (-1: not yet). */
  firstShown: [number, number];
  /** The last score read from each ("h - a"). */
  last: [string, string];
}

export class ScoreSampler {
  constructor(readonly page: Page) {}

  /** Starts sampling `a` and `b` every frame until `read` answers; a score reads as "h - a". */
  async start(a: ScoreSource, b: ScoreSource, target: string): Promise<void> {
    await this.page.evaluate(
      ({ sources, target }) => {
        const read = (source: (typeof sources)[number]): string => {
          const norm = (text: string) => text.replace(/\s+/g, ' ').trim();
          if (source.kind === 'overlay') {
            const el = document.querySelector(
              '[data-testid="live-match-overlay"] [data-testid="live-overlay-score"]',
            );
            return el ? norm(el.textContent ?? '') : '';
          }
          if (source.kind === 'detail') {
            const el = document.querySelector(
              '[data-route="/matchdetail"]:not([data-hidden]) [data-testid="md-score"]',
            );
            return el ? norm(el.textContent ?? '') : '';
          }
          const row = document.querySelector(
            `[data-testid="fixture-row"][data-event-key="${source.eventKey}"]`,
          );
          if (!row) return '';
          const goals = Array.from(row.querySelectorAll('[data-testid="fixture-goals"]')).map((g) =>
            norm(g.textContent ?? ''),
          );
          return goals.length === 2 ? `${goals[0]} - ${goals[1]}` : '';
        };
        const state = {
          frames: 0,
          run: 0,
          longestDisagreement: 0,
          firstShown: [-1, -1] as [number, number],
          last: ['', ''] as [string, string],
          stopped: false,
        };
        (window as unknown as { __scoreSampler: typeof state }).__scoreSampler = state;
        const tick = () => {
          if (state.stopped) return;
          const scores: [string, string] = [read(sources[0]), read(sources[1])];
          state.frames++;
          state.last = scores;
          for (const i of [0, 1] as const) {
            if (state.firstShown[i] === -1 && scores[i] === target) state.firstShown[i] = state.frames;
          }
          state.run = scores[0] === scores[1] ? 0 : state.run + 1;
          state.longestDisagreement = Math.max(state.longestDisagreement, state.run);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      },
      { sources: [a, b] as const, target },
    );
  }

  async read(): Promise<SampledScores> {
    return this.page.evaluate(() => {
      const state = (window as unknown as { __scoreSampler: SampledScores }).__scoreSampler;
      return {
        frames: state.frames,
        longestDisagreement: state.longestDisagreement,
        firstShown: state.firstShown,
        last: state.last,
      };
    });
  }

  async stop(): Promise<SampledScores> {
    const result = await this.read();
    await this.page.evaluate(() => {
      (window as unknown as { __scoreSampler: { stopped: boolean } }).__scoreSampler.stopped = true;
    });
    return result;
  }
}
