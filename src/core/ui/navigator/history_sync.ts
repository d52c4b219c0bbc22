// Keeps one browser history state per stack entry above the root, only so that the browser's back
// button reaches the navigator. The URL never changes.
import { reaction } from 'mobx';

const stateKey = 'brivoraNavDepth';

function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null) {
    const v = (state as Record<string, unknown>)[stateKey];
    if (typeof v === 'number' && Number.isInteger(v) && v >= 0) return v;
  }
  return 0;
}

export class BrowserHistorySync {
  /** How many of our states sit above the base state in the browser's history. */
  private _depth = 0;
  /** A traversal we started ourselves is on its way; its popstate is not a user's back. */
  private _traversing = false;
  private _traversalTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _win: Window,
    private readonly _desiredDepth: () => number,
    private readonly _onUserBack: () => void,
  ) {}

  /** `desiredDepth` must be observable (MobX): the history follows each change of it. */
  start(): () => void {
    const { history } = this._win;
    history.replaceState({ ...(history.state ?? {}), [stateKey]: 0 }, '');
    this._depth = 0;
    this._sync();
    const stopReaction = reaction(
      () => this._desiredDepth(),
      () => this._sync(),
    );
    const onPop = (event: PopStateEvent) => this._onPopState(event);
    this._win.addEventListener('popstate', onPop);
    return () => {
      this._endTraversal();
      stopReaction();
      this._win.removeEventListener('popstate', onPop);
    };
  }

  private _onPopState(event: PopStateEvent): void {
    this._depth = depthOf(event.state);
    if (this._traversing) {
      this._endTraversal();
    } else if (this._desiredDepth() > this._depth) {
      this._onUserBack();
    }
    this._sync();
  }

  /** Brings the history depth to the stack's depth; waits while one of our traversals is pending. */
  private _sync(): void {
    if (this._traversing) return;
    const { history } = this._win;
    const desired = Math.max(0, this._desiredDepth());
    while (this._depth < desired) {
      this._depth++;
      history.pushState({ [stateKey]: this._depth }, '');
    }
    if (this._depth > desired) {
      this._traversing = true;
      // A traversal the browser refuses sends no popstate; do not wait for it forever.
      this._traversalTimer = setTimeout(() => {
        this._endTraversal();
        this._depth = depthOf(this._win.history.state);
        this._sync();
      }, 1000);
      history.go(desired - this._depth);
    }
  }

  private _endTraversal(): void {
    this._traversing = false;
    clearTimeout(this._traversalTimer);
    this._traversalTimer = undefined;
  }
}
