// URL launcher that records what was opened and can be made to refuse or fail, for tests.
import type { UrlLauncher } from './types';

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  /** When set, every launch rejects with it. */
  failWith: Error | undefined;
  constructor(public launchable = true) {}

  async canLaunch(): Promise<boolean> {
    return this.launchable;
  }

  async launch(url: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.launched.push(url);
  }
}
