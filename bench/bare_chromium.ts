// Chromium driven over the DevTools protocol on a pipe, with no automation library attached.
//
// Why: Playwright enables the Network domain on every page with its default buffers, so Chromium keeps
// each response body and decodes it on the page's main thread once it has loaded. For a finished day of
// 1,000 matches (6.4 MB) that is a task of about 20–25 ms at full speed, right inside the window from the
// answer's last byte to the list's paint, and it grows with the body; no phone pays it. Figures that
// time how the page handles an answer are taken on a page of this driver, where nothing keeps bodies
// (a network profile enables the domain on this page's session with no buffers at all).
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { findChromium } from '../scripts/chromium_path.mjs';

type Params = Record<string, unknown>;

interface Message {
  id?: number;
  method?: string;
  // biome-ignore lint/suspicious/noExplicitAny: protocol payloads are read field by field by the callers
  params?: any;
  // biome-ignore lint/suspicious/noExplicitAny: as above
  result?: any;
  error?: { message: string };
  sessionId?: string;
}

/** What a protocol session offers: the shape Playwright's `CDPSession` shares, for helpers taking either. */
export interface ProtocolSession {
  // biome-ignore lint/suspicious/noExplicitAny: protocol results are typed by the caller
  send(method: string, params?: Params): Promise<any>;
}

/** One pipe to the browser: messages are JSON texts, each ended by a NUL byte. */
class Connection {
  private _nextId = 0;
  private readonly _pending = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void; method: string }
  >();
  private readonly _listeners = new Set<(message: Message) => void>();

  constructor(
    private readonly _toBrowser: Writable,
    fromBrowser: Readable,
  ) {
    let parts: string[] = [];
    fromBrowser.setEncoding('utf8');
    fromBrowser.on('data', (chunk: string) => {
      let start = 0;
      for (let end = chunk.indexOf('\0'); end >= 0; end = chunk.indexOf('\0', start)) {
        parts.push(chunk.slice(start, end));
        this._dispatch(JSON.parse(parts.join('')) as Message);
        parts = [];
        start = end + 1;
      }
      if (start < chunk.length) parts.push(chunk.slice(start));
    });
  }

  send(method: string, params: Params = {}, sessionId?: string): Promise<Message['result']> {
    const id = ++this._nextId;
    return new Promise((resolve, reject) => {
      this._pending.set(id, { resolve, reject, method });
      this._toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  /** Calls `listener` with every event; returns its removal. */
  listen(listener: (message: Message) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _dispatch(message: Message): void {
    if (message.id !== undefined) {
      const pending = this._pending.get(message.id);
      if (!pending) return;
      this._pending.delete(message.id);
      if (message.error) pending.reject(new Error(`${pending.method}: ${message.error.message}`));
      else pending.resolve(message.result);
      return;
    }
    for (const listener of this._listeners) listener(message);
  }
}

export interface BarePageOptions {
  viewport: { width: number; height: number };
  timezoneId: string;
  /** Local-storage entries set before the page's own scripts run. */
  localStorage?: Record<string, string>;
  /** Page scripts run before the page's own, in order. */
  initScripts?: string[];
  /** 'block' (the default) keeps any service worker from registering. */
  serviceWorkers?: 'allow' | 'block';
  /** A context from `newContext`, shared with other pages (storage, HTTP cache, workers); else a fresh one. */
  contextId?: string;
}

export class BarePage implements ProtocolSession {
  constructor(
    private readonly _connection: Connection,
    private readonly _sessionId: string,
    private readonly _targetId: string,
    /** The context made for this page alone, closed with it. */
    private readonly _ownContextId: string | undefined,
  ) {}

  send(method: string, params?: Params): Promise<Message['result']> {
    return this._connection.send(method, params, this._sessionId);
  }

  /** `fn(arg)` in the page (its source sent as text, so it must not close over anything), awaited. */
  async evaluate<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    const result = await this.send('Runtime.evaluate', {
      // The bench runs under tsx, whose transform may wrap inner functions in a `__name` helper.
      expression: `((__name) => (${fn.toString()})(${arg === undefined ? '' : JSON.stringify(arg)}))((f) => f)`,
      awaitPromise: true,
      returnByValue: true,
    });
    if (result.exceptionDetails) {
      throw new Error(
        `page: ${result.exceptionDetails.exception?.description ?? result.exceptionDetails.text}`,
      );
    }
    return result.result.value as R;
  }

  /** Polls `fn(arg)` in the page until it is truthy; returns that value. */
  async waitFor<R, A>(
    fn: (arg: A) => R | Promise<R>,
    arg: A,
    what: string,
    timeoutMs = 30_000,
  ): Promise<NonNullable<R>> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const value = await this.evaluate(fn, arg);
      if (value) return value;
      if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
      await sleep(50);
    }
  }

  async goto(url: string): Promise<void> {
    await this.send('Page.navigate', { url });
  }

  /**
   * The middle of the first element matching `selector` once it is actionable: enabled, still over two
   * frames (no entry animation running), and the one a pointer at its middle would hit.
   */
  private async _actionPoint(selector: string): Promise<[number, number]> {
    return this.waitFor(
      (s) =>
        new Promise<[number, number] | undefined>((resolve) => {
          const element = document.querySelector(s);
          if (!element || (element as HTMLButtonElement).disabled) return resolve(undefined);
          element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
          const before = element.getBoundingClientRect();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const box = element.getBoundingClientRect();
              const still =
                box.width > 0 &&
                box.height > 0 &&
                box.x === before.x &&
                box.y === before.y &&
                box.width === before.width &&
                box.height === before.height;
              const x = box.x + box.width / 2;
              const y = box.y + box.height / 2;
              const hit = document.elementFromPoint(x, y);
              resolve(still && hit && element.contains(hit) ? [x, y] : undefined);
            }),
          );
        }),
      selector,
      `${selector} to take a pointer`,
    );
  }

  /**
   * A finger's tap at the element's middle, as on a phone: the browser turns it into a click, and no
   * mouse pointer stays over the page to be hit-tested again each time the content under it changes.
   */
  async tap(selector: string): Promise<void> {
    const [x, y] = await this._actionPoint(selector);
    await this.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await this.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Sets an input's value and fires `input` and `change`, as typing into a date field ends. */
  async fill(selector: string, value: string): Promise<void> {
    await this.evaluate(
      ([s, v]) => {
        const input = document.querySelector(s) as HTMLInputElement;
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, v);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        input.dispatchEvent(new Event('change', { bubbles: true }));
      },
      [selector, value] as const,
    );
  }

  async count(selector: string): Promise<number> {
    return this.evaluate((s) => document.querySelectorAll(s).length, selector);
  }

  async close(): Promise<void> {
    if (this._ownContextId) {
      await this._connection.send('Target.disposeBrowserContext', { browserContextId: this._ownContextId });
    } else {
      await this._connection.send('Target.closeTarget', { targetId: this._targetId });
    }
  }
}

/**
 * The switches an automated Chromium runs with, as Playwright launches it, so figures compare with runs
 * of the same browser under Playwright: no background throttling of timers or renderers, no paint
 * holding on navigation, no field trials, no background network activity.
 */
const automationSwitches = [
  '--headless',
  '--remote-debugging-pipe',
  '--disable-gpu',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--no-sandbox',
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-extensions-with-background-pages',
  '--disable-component-update',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,MediaRouter,PaintHolding,ThirdPartyStoragePartitioning,OptimizationHints,NetworkTimeServiceQuerying',
  '--allow-pre-commit-input',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-prompt-on-repost',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--no-first-run',
  '--no-default-browser-check',
  '--password-store=basic',
  '--use-mock-keychain',
  '--no-service-autorun',
];

export class BareChromium {
  private constructor(
    private readonly _process: ChildProcess,
    private readonly _connection: Connection,
    private readonly _profile: string,
  ) {}

  static async launch(): Promise<BareChromium> {
    const executable = findChromium();
    if (!executable) throw new Error('no Chromium found (set CHROME_PATH)');
    const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
    const child = spawn(executable, [...automationSwitches, `--user-data-dir=${profile}`, 'about:blank'], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    });
    const connection = new Connection(child.stdio[3] as Writable, child.stdio[4] as Readable);
    await connection.send('Browser.getVersion');
    return new BareChromium(child, connection, profile);
  }

  /** A browser context of its own storage, HTTP cache and service workers (a fresh profile). */
  async newContext(): Promise<string> {
    const { browserContextId } = await this._connection.send('Target.createBrowserContext');
    return browserContextId;
  }

  async disposeContext(contextId: string): Promise<void> {
    await this._connection.send('Target.disposeBrowserContext', { browserContextId: contextId });
  }

  /** A blank page in `options.contextId`, or in a fresh context closed with the page. */
  async newPage(options: BarePageOptions): Promise<BarePage> {
    const ownContextId = options.contextId ? undefined : await this.newContext();
    const { targetId } = await this._connection.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId: options.contextId ?? ownContextId,
    });
    const { sessionId } = await this._connection.send('Target.attachToTarget', { targetId, flatten: true });
    const page = new BarePage(this._connection, sessionId, targetId, ownContextId);
    await page.send('Page.enable');
    await page.send('Runtime.enable');
    await page.send('Emulation.setDeviceMetricsOverride', {
      ...options.viewport,
      deviceScaleFactor: 1,
      mobile: true,
    });
    await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await page.send('Emulation.setFocusEmulationEnabled', { enabled: true });
    await page.send('Emulation.setTimezoneOverride', { timezoneId: options.timezoneId });
    const scripts = [
      // A registered worker would precache beside the measured loads.
      ...(options.serviceWorkers === 'allow' ? [] : ['delete Navigator.prototype.serviceWorker;']),
      // Seeded once: a later visit of the same context keeps what the app has written since.
      `try { for (const [k, v] of Object.entries(${JSON.stringify(options.localStorage ?? {})})) if (localStorage.getItem(k) === null) localStorage.setItem(k, v); } catch {}`,
      ...(options.initScripts ?? []),
    ];
    for (const source of scripts) await page.send('Page.addScriptToEvaluateOnNewDocument', { source });
    return page;
  }

  /** Records a trace of the whole browser while `action` runs; returns its events. */
  async traced<T extends object>(categories: string[], action: () => Promise<void>): Promise<T[]> {
    const events: T[] = [];
    let complete!: () => void;
    const done = new Promise<void>((resolve) => {
      complete = resolve;
    });
    const stop = this._connection.listen((message) => {
      if (message.method === 'Tracing.dataCollected') events.push(...(message.params.value as T[]));
      if (message.method === 'Tracing.tracingComplete') complete();
    });
    await this._connection.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: categories },
    });
    try {
      await action();
    } finally {
      await this._connection.send('Tracing.end');
      await done;
      stop();
    }
    return events;
  }

  async close(): Promise<void> {
    await this._connection.send('Browser.close').catch(() => {});
    await new Promise<void>((resolve) => {
      if (this._process.exitCode !== null) resolve();
      else this._process.once('exit', () => resolve());
    });
    rmSync(this._profile, { recursive: true, force: true });
  }
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
