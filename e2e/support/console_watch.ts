// The console of a flow's page: every warning and error the app logs, and every uncaught error. A flow
// that makes one on purpose names it in `allowed`; anything else fails the flow at its end.
import type { ConsoleMessage, Page } from '@playwright/test';
import { test as driverTest, expect } from './driver';

export interface ConsoleLine {
  type: string;
  text: string;
  /** Where the browser says it was logged from. */
  at: string;
}

export class ConsoleWatch {
  readonly lines: ConsoleLine[] = [];
  /** Lines a flow causes on purpose (a stopped service, a refused permission), by a part of their text. */
  readonly allowed: RegExp[] = [];

  constructor(page: Page) {
    page.on('console', (message: ConsoleMessage) => {
      const type = message.type();
      if (type !== 'warning' && type !== 'error') return;
      const { url, lineNumber } = message.location();
      this.lines.push({ type, text: message.text(), at: url ? `${url}:${lineNumber}` : '' });
    });
    page.on('pageerror', (error) => this.lines.push({ type: 'pageerror', text: String(error), at: '' }));
  }

  allow(...patterns: RegExp[]): void {
    this.allowed.push(...patterns);
  }

  /** The lines no flow asked for. */
  unexpected(): ConsoleLine[] {
    return this.lines.filter((line) => !this.allowed.some((pattern) => pattern.test(line.text)));
  }

  expectClean(): void {
    expect(this.unexpected(), 'console warnings and errors').toEqual([]);
  }
}

/** The driver's test with `consoleWatch`: the flow fails when the app logged a warning or error it did not allow. */
export const test = driverTest.extend<{ consoleWatch: ConsoleWatch }>({
  consoleWatch: async ({ page }, use) => {
    const watch = new ConsoleWatch(page);
    await use(watch);
    watch.expectClean();
  },
});

export { expect };
