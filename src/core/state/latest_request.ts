// A value asked for again before the previous answer came back: answers may come back in any order, and
// only the newest request's answer may be written.

export class LatestRequest {
  private _latest = 0;

  /** Starts a request; the function says whether it is still the newest. */
  begin(): () => boolean {
    const request = ++this._latest;
    return () => request === this._latest;
  }

  /** Drops every request still on its way. */
  cancel(): void {
    this._latest++;
  }
}
