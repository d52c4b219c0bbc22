// Share service that records what was shared and can be made to fail, for tests.
import type { ShareContent, ShareOutcome, ShareService } from './types';

export class FakeShare implements ShareService {
  readonly shared: ShareContent[] = [];
  /** When set, every share rejects with it. */
  failWith: Error | undefined;
  constructor(public outcome: ShareOutcome = 'shared') {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (this.failWith) throw this.failWith;
    this.shared.push(content);
    return this.outcome;
  }
}
