// The Android alert service's page (alert_service.html) opened alone, with a fake of the service's native
// interface injected before it loads: the fake hands the page its start message and records what the page
// posts, and the flow tells the page the service's messages as the native side does. Also the app's own
// start of its alert worker, recorded so the fake starts the page exactly as the app would.
import type { Page } from '@playwright/test';
import {
  type AppToTask,
  alertHostName,
  alertPageName,
  type TaskToApp,
} from '../../src/core/services/alert_service_protocol';

type Start = Extract<AppToTask, { type: 'start' }>;
type Notice = Extract<TaskToApp, { type: 'notify' }>['notice'];

/** The start messages the app posts to its alert worker (named "alert-service"), recorded before load. */
export class AlertWorkerStarts {
  private constructor(readonly page: Page) {}

  static async record(page: Page): Promise<AlertWorkerStarts> {
    // A plain script, so that nothing of the test's own compilation is needed in the page.
    await page.addInitScript(`(() => {
      const starts = [];
      window.__alertWorkerStarts = starts;
      const Original = window.Worker;
      window.Worker = class extends Original {
        constructor(url, options) {
          super(url, options);
          if (!options || options.name !== 'alert-service') return;
          const post = this.postMessage.bind(this);
          this.postMessage = (message, transfer) => {
            if (message && message.type === 'start') starts.push(message);
            return post(message, transfer);
          };
        }
      };
    })()`);
    return new AlertWorkerStarts(page);
  }

  all(): Promise<Start[]> {
    return this.page.evaluate(() => [
      ...(window as unknown as { __alertWorkerStarts: Start[] }).__alertWorkerStarts,
    ]);
  }
}

export class AlertServicePageObject {
  private constructor(readonly page: Page) {}

  /** Leaves the app for the alert page alone, its fake native interface answering `start`. */
  static async open(page: Page, start: Start): Promise<AlertServicePageObject> {
    await page.addInitScript(
      ({ hostName, startText }) => {
        if (location.pathname !== '/alert_service.html') return;
        const posted: unknown[] = [];
        const slots = window as unknown as Record<string, unknown>;
        slots.__alertHostPosted = posted;
        slots[hostName] = {
          start: () => startText,
          post: (message: string) => posted.push(JSON.parse(message)),
        };
      },
      { hostName: alertHostName, startText: JSON.stringify(start) },
    );
    await page.goto('/alert_service.html');
    const object = new AlertServicePageObject(page);
    await page.waitForFunction((name) => name in window, alertPageName);
    return object;
  }

  /** Every message the page posted to the native side, in order. */
  posted(): Promise<TaskToApp[]> {
    return this.page.evaluate(() => [
      ...(window as unknown as { __alertHostPosted: TaskToApp[] }).__alertHostPosted,
    ]);
  }

  async notices(): Promise<Notice[]> {
    return (await this.posted()).flatMap((m) => (m.type === 'notify' ? [m.notice] : []));
  }

  /** Hands the page a message as the native side does (its JSON, to the page's receiver). */
  tell(message: AppToTask): Promise<void> {
    return this.page.evaluate(
      ({ name, text }) =>
        (window as unknown as Record<string, { receive(text: string): void }>)[name]!.receive(text),
      { name: alertPageName, text: JSON.stringify(message) },
    );
  }
}
