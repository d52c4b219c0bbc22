// The app's one HTTP client: fetch with the data service's base address, time-outs and the API-key
// interceptor. A few lines of its own rather than a client library: GET with a query, a connect time-out,
// an error for a status outside 2xx and one request hook are all it needs.
import { RemoteConfig } from '#/core/ads/remote_config';
import { AppConfig } from '#/core/config/app_config';
import type { DataFailureReason } from '#/core/resources/data_state';
import { hideSecret, stripApiKey } from '#/core/resources/redact';
import { deviceOffline, type ServiceHealth, serviceHealth } from '#/core/state/service_health';
import { TaskBudget } from '#/core/util/idle';
import { JsonBodyReader } from './json_body_reader';

/**
 * What failed: no connection (or cancelled), a time-out, a status outside 2xx, a 2xx other than 200, an
 * unreadable body, or an answer in the service's error form (`{"error": "1", "result": [{msg, cod}]}`,
 * which it sends with status 200, for a wrong key among others).
 */
export type DataServiceErrorKind =
  'connection' | 'timeout' | 'bad status' | 'bad response' | 'malformed' | 'service error';

/** The service's code for a wrong or missing API key. */
export const WRONG_KEY_CODE = 1004;

/**
 * Every failure of a data-service request. Its message and `url` never carry the API key, so it may be
 * logged or reported as it is; the underlying client error is not kept for the same reason.
 */
export class DataServiceError extends Error {
  override name = 'DataServiceError';
  constructor(
    readonly kind: DataServiceErrorKind,
    message: string,
    /** The request address without the key. */
    readonly url: string,
    readonly status?: number,
    readonly statusText?: string,
    /** The service's own error code (`cod`) of a `service error`. */
    readonly serviceCode?: number,
  ) {
    super(stripApiKey(message));
  }

  /** The device said it had no network when the request failed (else the service is to blame). */
  readonly deviceOffline = deviceOffline();

  /** What a screen tells the user: no network, no answer from the service, the key refused, an answer it cannot read, or another failure. */
  get reason(): DataFailureReason {
    if (this.kind === 'connection' || this.kind === 'timeout')
      return this.deviceOffline ? 'offline' : 'unreachable';
    if (this.kind === 'malformed') return 'unreadable';
    if (this.kind === 'service error' && this.serviceCode === WRONG_KEY_CODE) return 'refused';
    if (this.kind === 'bad status' && (this.status === 401 || this.status === 403)) return 'refused';
    return 'failed';
  }
}

export interface HttpResponse {
  readonly status: number;
  readonly statusText: string;
  /** The address that was requested, without the key. */
  readonly url: string;
  /** The parsed JSON body (`undefined` when the body was empty). */
  readonly body: unknown;
}

export type QueryValues = Record<string, string | undefined>;

export interface HttpClientOptions {
  /** Scheme and host of the data service. */
  baseUrl?: string;
  /** Connect time-out, and receive time-out counted from the last bytes received. */
  timeoutMs?: number;
  /** The transport; tests hand in a small in-memory one. */
  fetch?: typeof fetch;
  /** The key sent as `APIkey`, read at each request. */
  apiKey?: () => string;
  /**
   * Settles once the key is known; requests wait for it. Defaults to the remote configuration's read
   * when `apiKey` is not given, so a request made during start-up never goes out with the built-in key.
   */
  keyKnown?: () => Promise<void>;
  /** Told of every answer and every outage, so screens hear when the service is back. */
  health?: ServiceHealth;
}

export const DEFAULT_TIMEOUT_MS = 15_000;

/** Runs before every request and hands back the request to send. */
export type BeforeRequestHook = (request: Request) => Request;

/** Sets `APIkey` to the key's current value, replacing any value already on the request. */
export function apiKeyInterceptor(apiKey: () => string): BeforeRequestHook {
  return (request) => {
    const url = new URL(request.url);
    const key = apiKey();
    hideSecret(key);
    url.searchParams.set('APIkey', key);
    return new Request(url, request);
  };
}

/** A status outside 200–299. */
class StatusError extends Error {
  constructor(
    readonly response: Response,
    readonly request: Request,
  ) {
    super(`status ${response.status}`);
  }
}

/** No answer (its headers) within the connect time-out. */
class ConnectTimeout extends Error {
  constructor(readonly request: Request) {
    super('connect time-out');
  }
}

export class HttpClient {
  /** The service's address, ending in "/": a path is appended to it. */
  private readonly _base: string;
  private readonly _fetch: typeof fetch;
  private readonly _beforeRequest: BeforeRequestHook;
  private readonly _timeoutMs: number;
  private readonly _keyKnown: () => Promise<void>;
  private readonly _health: ServiceHealth;

  constructor(options: HttpClientOptions = {}) {
    this._health = options.health ?? serviceHealth;
    this._timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this._keyKnown =
      options.keyKnown ?? (options.apiKey ? () => Promise.resolve() : () => RemoteConfig.whenKeyKnown());
    this._base = (options.baseUrl ?? AppConfig.dataRestBase).replace(/\/?$/, '/');
    // The page's fetch is looked up at each request, not kept.
    this._fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this._beforeRequest = apiKeyInterceptor(options.apiKey ?? (() => RemoteConfig.apiKey));
  }

  /**
   * One GET of `path` (no retries: the caller decides whether to ask again). Rejects with
   * `ConnectTimeout` when no answer came within `timeoutMs` (the request is then aborted), with
   * `StatusError` for a status outside 2xx (its body left unread), else with what fetch rejected with.
   * `abort` is the request's own: aborting it later ends the body's download.
   */
  private async _send(
    path: string,
    query: Record<string, string>,
    timeoutMs: number,
    abort = new AbortController(),
  ): Promise<Response> {
    const search = new URLSearchParams(query).toString();
    const url = `${this._base}${path.replace(/^\/+/, '')}${search ? `?${search}` : ''}`;
    const request = this._beforeRequest(new Request(url, { redirect: 'follow', signal: abort.signal }));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new ConnectTimeout(request));
      }, timeoutMs);
    });
    let response: Response;
    try {
      response = await Promise.race([this._fetch(request), timedOut]);
    } finally {
      clearTimeout(timer);
    }
    if (!response.ok) {
      response.body?.cancel().catch(() => {});
      throw new StatusError(response, request);
    }
    return response;
  }

  /**
   * GET `path` with the query values that are present; the body is read as JSON within the receive
   * time-out. `onRecord` sees each record of the body's `result` list that is parsed while it downloads.
   */
  async get(path: string, query: QueryValues, onRecord?: (record: unknown) => void): Promise<HttpResponse> {
    const searchParams: Record<string, string> = {};
    for (const [key, value] of Object.entries(query)) if (value !== undefined) searchParams[key] = value;
    const receive = new AbortController();
    await this._keyKnown();
    let response: Response;
    try {
      response = await this._send(path, searchParams, this._timeoutMs, receive);
    } catch (error) {
      const failure = toDataServiceError(error, path);
      if (isOutage(failure)) this._health.failed(() => this._answers(path));
      else this._health.answered();
      throw failure;
    }
    this._health.answered();
    // The key is stripped only when the address is read: the pattern that also finds its encoded forms
    // is costly to build, and a successful answer seldom needs its address.
    const requested = response.url;
    let stripped: string | undefined;
    const strippedUrl = () => {
      stripped ??= stripApiKey(requested);
      return stripped;
    };
    const early = new EarlyRecords(onRecord);
    const reader = new JsonBodyReader(onRecord && early.take);
    try {
      await readBody(response, reader, this._timeoutMs, early);
    } catch (error) {
      receive.abort();
      if (error instanceof NotUtf8)
        throw new DataServiceError(
          'malformed',
          'Response body is not UTF-8',
          strippedUrl(),
          response.status,
          response.statusText,
        );
      throw error instanceof ReceiveTimeout
        ? new DataServiceError(
            'timeout',
            `No response data received for ${this._timeoutMs} ms`,
            strippedUrl(),
          )
        : new DataServiceError('connection', 'Connection lost while receiving the response', strippedUrl());
    }
    let body: unknown;
    try {
      body = reader.finish();
    } catch {
      throw new DataServiceError(
        'malformed',
        'Response body is not JSON',
        strippedUrl(),
        response.status,
        response.statusText,
      );
    }
    return {
      status: response.status,
      statusText: response.statusText,
      get url() {
        return strippedUrl();
      },
      body,
    };
  }

  /**
   * Whether the service answers at `path` at all: a request without parameters, which it answers in its
   * error form; its body is not read. Used to hear when a service that stopped answering is back.
   */
  private async _answers(path: string): Promise<boolean> {
    try {
      const response = await this._send(path, {}, 5_000);
      await response.body?.cancel();
      return true;
    } catch (error) {
      return error instanceof StatusError && error.response.status < 500;
    }
  }
}

/** No answer, or the service failing on its side: it may come back by itself. */
function isOutage(error: DataServiceError): boolean {
  if (error.kind === 'connection' || error.kind === 'timeout') return true;
  return error.kind === 'bad status' && error.status !== undefined && error.status >= 500;
}

/** No bytes of the body arrived within the receive time-out. */
class ReceiveTimeout extends Error {}

/** The body's bytes are not UTF-8: decoded anyway, its texts (keys included) would be garbled. */
class NotUtf8 extends Error {}

function decodeStrictly(decoder: TextDecoder, bytes?: Uint8Array, stream = false): string {
  try {
    return decoder.decode(bytes, { stream });
  } catch {
    throw new NotUtf8();
  }
}

/**
 * Hands the body to `reader` chunk by chunk as it arrives, decoded as UTF-8 (bytes that are not UTF-8
 * are refused, never replaced), so that little is left to do once the last byte is in. The receive time-out counts from the last
 * bytes received, so a slow but steady download of a busy day goes on while a stalled one fails. It
 * races each read rather than relying on an abort of the request alone: the abort reaches the body only
 * through the signals that the request's copies follow, which a runtime may drop before it fires.
 */
async function readBody(
  response: Response,
  reader: JsonBodyReader,
  timeoutMs: number,
  early: EarlyRecords,
): Promise<void> {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  // Chunks already received are read one after the other without waiting: parsing a big day's records
  // as they come would hold the main thread for the whole body in one task.
  const budget = new TaskBudget();
  const push = async (text: string) => {
    budget.run(() => reader.push(text));
    await budget.yieldIfSpent();
    await early.handOut(budget);
  };
  if (!response.body) {
    await push(decodeStrictly(decoder, new Uint8Array(await response.arrayBuffer())));
    return;
  }
  const stream = response.body.getReader();
  for (;;) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stalled = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new ReceiveTimeout()), timeoutMs);
    });
    let chunk: ReadableStreamReadResult<Uint8Array>;
    try {
      chunk = await Promise.race([stream.read(), stalled]);
    } catch (error) {
      stream.cancel().catch(() => {});
      throw error;
    } finally {
      clearTimeout(timer);
    }
    if (chunk.done) break;
    await push(decodeStrictly(decoder, chunk.value, true));
  }
  // What the caller does with the records (keeping and showing them) starts in a task of its own.
  await push(decodeStrictly(decoder));
}

/**
 * The records the body reader parsed early, handed to `onRecord` one at a time within the task budget:
 * one chunk may complete a hundred records, and reading them all at once would be one long task.
 */
class EarlyRecords {
  private readonly _queued: unknown[] = [];

  constructor(private readonly _onRecord?: (record: unknown) => void) {}

  readonly take = (record: unknown): void => {
    this._queued.push(record);
  };

  async handOut(budget: TaskBudget): Promise<void> {
    const onRecord = this._onRecord;
    if (onRecord) {
      for (const record of this._queued) {
        budget.run(() => onRecord(record));
        await budget.yieldIfSpent();
      }
    }
    this._queued.length = 0;
  }
}

function toDataServiceError(error: unknown, path: string): DataServiceError {
  if (error instanceof StatusError) {
    const { status, statusText } = error.response;
    const url = stripApiKey(error.request.url);
    return new DataServiceError(
      'bad status',
      `Request failed with status ${status} ${statusText}`.trim(),
      url,
      status,
      statusText,
    );
  }
  if (error instanceof ConnectTimeout) {
    return new DataServiceError('timeout', 'Request timed out', stripApiKey(error.request.url));
  }
  const reason = error instanceof Error ? error.message : String(error);
  return new DataServiceError('connection', `Request failed: ${reason}`, path);
}
