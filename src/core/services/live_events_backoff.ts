// The waits of a live-events client that reconnects by itself (the page's feed): the mechanism is shared,
// the numbers are the client's.

export interface BackoffPolicy {
  /** The first wait's ceiling; each failure in a row doubles it. */
  firstMs: number;
  maxMs: number;
  /** A connection up at least this long counts as working: the next wait starts afresh. */
  steadyMs: number;
}

/** The waits of a client that reconnects: a doubling ceiling, each wait jittered between half and all of it. */
export class Backoff {
  private _failures = 0;
  private _upSince: number | undefined;

  constructor(
    private readonly _policy: BackoffPolicy,
    private readonly _random: () => number = Math.random,
    private readonly _now: () => number = Date.now,
  ) {}

  /** The connection is up. */
  up(): void {
    this._upSince = this._now();
  }

  /** The connection works (a frame came) or the client stopped: the next wait starts afresh. */
  reset(): void {
    this._failures = 0;
    this._upSince = undefined;
  }

  /** The connection failed or dropped: the milliseconds to wait before the next attempt. */
  nextDelay(): number {
    if (this._upSince !== undefined && this._now() - this._upSince >= this._policy.steadyMs)
      this._failures = 0;
    this._upSince = undefined;
    const ceiling = Math.min(this._policy.maxMs, this._policy.firstMs * 2 ** this._failures);
    this._failures++;
    // So many clients dropped at once do not all come back at once.
    return ceiling / 2 + (ceiling / 2) * this._random();
  }
}
