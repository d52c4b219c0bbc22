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
  private depth = 0;
  /** A traversal we started ourselves is on its way; its popstate is not a user's back. */
  private traversing = false;
  private traversalTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly win: Window,
    private readonly desiredDepth: () => number,
    private readonly onUserBack: () => void,
  ) {}

  /** `desiredDepth` must be observable (MobX): the history follows each change of it. */
  start(): () => void {
    const { history } = this.win;
    history.replaceState({ ...(history.state ?? {}), [stateKey]: 0 }, '');
    this.depth = 0;
    this.sync();
    const stopReaction = reaction(
      () => this.desiredDepth(),
      () => this.sync(),
    );
    const onPop = (event: PopStateEvent) => this.onPopState(event);
    this.win.addEventListener('popstate', onPop);
    return () => {
      this.endTraversal();
      stopReaction();
      this.win.removeEventListener('popstate', onPop);
    };
  }

  private onPopState(event: PopStateEvent): void {
    this.depth = depthOf(event.state);
    if (this.traversing) {
      this.endTraversal();
    } else if (this.desiredDepth() > this.depth) {
      this.onUserBack();
    }
    this.sync();
  }

  /** Brings the history depth to the stack's depth; waits while one of our traversals is pending. */
  private sync(): void {
    if (this.traversing) return;
    const { history } = this.win;
    const desired = Math.max(0, this.desiredDepth());
    while (this.depth < desired) {
      this.depth++;
      history.pushState({ [stateKey]: this.depth }, '');
    }
    if (this.depth > desired) {
      this.traversing = true;
      // A traversal the browser refuses sends no popstate; do not wait for it forever.
      this.traversalTimer = setTimeout(() => {
        this.endTraversal();
        this.depth = depthOf(this.win.history.state);
        this.sync();
      }, 1000);
      history.go(desired - this.depth);
    }
  }

  private endTraversal(): void {
    this.traversing = false;
    clearTimeout(this.traversalTimer);
    this.traversalTimer = undefined;
  }
}
