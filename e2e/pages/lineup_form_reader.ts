// Reads the match detail's Line Up pitch and the Info page's form and head-to-head block, as shown.
import { expect, type Locator } from '@playwright/test';
import type { PitchSlot } from '../support/shown_lineup';

export class LineupFormReader {
  readonly pitch: Locator;
  readonly form: Locator;
  readonly meetings: Locator;
  readonly block: Locator;

  constructor(readonly root: Locator) {
    this.pitch = root.getByTestId('pitch');
    this.block = root.getByTestId('h2h-block');
    this.form = root.getByTestId('form');
    this.meetings = root.getByTestId('h2h-row');
  }

  view(which: 'pitch' | 'list'): Locator {
    return this.root.getByTestId(`lineup-view-${which}`);
  }

  async showView(which: 'pitch' | 'list'): Promise<void> {
    await this.view(which).click();
    await expect(this.view(which)).toHaveAttribute('aria-pressed', 'true');
  }

  /** Every starter on the pitch: its half, line, place in the line (from the start edge), number, name, marks. */
  async readPitch(): Promise<PitchSlot[]> {
    return this.pitch.getByTestId('pitch-player').evaluateAll((players) =>
      players.map((player) => {
        const line = player.closest('[data-testid="pitch-line"]')!;
        const half = player.closest('[data-testid^="pitch-half-"]')!;
        const shirt = player.firstElementChild!;
        const marks = Array.from(player.querySelectorAll('[data-testid="pitch-mark"]')).map((mark) => {
          const kind = mark.getAttribute('data-kind');
          return `${kind} ${kind === 'off' ? mark.getAttribute('data-minute') : mark.getAttribute('data-count')}`;
        });
        return {
          side:
            half.getAttribute('data-testid') === 'pitch-half-home' ? ('home' as const) : ('away' as const),
          line: Number(line.getAttribute('data-line')),
          index: Array.from(line.children).indexOf(player),
          position: Number(player.getAttribute('data-position')),
          number: Array.from(shirt.childNodes)
            .filter((n) => n.nodeType === Node.TEXT_NODE)
            .map((n) => n.textContent)
            .join(''),
          name: player.lastElementChild?.textContent ?? '',
          marks,
        };
      }),
    );
  }

  /** The left-to-right screen order of a line's players: start to end in English, mirrored in Arabic. */
  async lineXs(side: 'home' | 'away', line: number): Promise<number[]> {
    return this.root
      .getByTestId(`pitch-half-${side}`)
      .locator(`[data-testid="pitch-line"][data-line="${line}"] [data-testid="pitch-player"]`)
      .evaluateAll((players) => players.map((p) => p.getBoundingClientRect().left));
  }

  formMarks(side: 'home' | 'away'): Locator {
    return this.root.getByTestId(`form-${side}`).getByTestId('form-mark');
  }

  async readForm(side: 'home' | 'away'): Promise<{ outcome: string; letter: string }[]> {
    return this.formMarks(side).evaluateAll((marks) =>
      marks.map((m) => ({ outcome: m.getAttribute('data-outcome') ?? '', letter: m.textContent ?? '' })),
    );
  }

  formDetail(side: 'home' | 'away'): Locator {
    return this.root.getByTestId(`form-${side}`).getByTestId('form-detail');
  }

  async readMeetings(): Promise<string[][]> {
    return this.meetings.evaluateAll((rows) =>
      rows.map((row) =>
        ['h2h-date', 'h2h-competition', 'h2h-home', 'h2h-score', 'h2h-away'].map(
          (id) => row.querySelector(`[data-testid="${id}"]`)?.textContent ?? '',
        ),
      ),
    );
  }
}
