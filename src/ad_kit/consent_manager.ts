// The consent flow in front of every ad request, and the process-wide answer: whether ads may be requested.
import { logger } from '#/core/util/log';
import type { AdsSdk } from '#/platform/ads_sdk/types';

const log = logger('ads');

/** An SDK query that has not answered after this long counts as failed, so the flow always ends. */
export const CONSENT_QUERY_LIMIT_MS = 10_000;

/** What the flow needs of the kit. */
export interface ConsentHost {
  readonly sdk: AdsSdk | undefined;
  readonly offline: boolean;
  /** Starts the SDK once per process. */
  initAdNetwork(): Promise<void>;
}

function limited<T>(run: () => Promise<T>, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not answer`)), CONSENT_QUERY_LIMIT_MS);
    Promise.resolve()
      .then(run)
      .then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
  });
}

export class ConsentManager {
  static readonly instance = new ConsentManager();

  /** Whether ads may be requested: `undefined` until the flow decided, then kept for the process. */
  canRequestAds: boolean | undefined = undefined;
  mediationStarted = false;
  private _host: ConsentHost | undefined;

  /** The kit this flow asks; set by `ZeloAds` at creation. */
  attach(host: ConsentHost): void {
    this._host = host;
  }

  /** Forgets what one run of `initialize` leaves behind (nothing of the process-wide answer). */
  resetTransient(): void {
    // Every entry of the flow runs its own query, so no entry in flight is shared between calls.
  }

  /**
   * Runs the consent flow where it is still needed, then `onDone` exactly once, whatever the SDK does:
   * a failed or silent query counts as an update failure (consent given), as the consent service's
   * errors do.
   */
  handleRequestUmp(onDone: () => void): void {
    let called = false;
    const done = () => {
      if (called) return;
      called = true;
      try {
        onDone();
      } catch (error) {
        log.debug('a consent continuation failed', error);
      }
    };
    void this._run().then(done, (error: unknown) => {
      log.debug('the consent flow failed', error);
      done();
    });
  }

  private async _run(): Promise<void> {
    const host = this._host;
    if (this.canRequestAds === true || !host || host.offline) return;
    const sdk = host.sdk;
    if (!sdk) return;
    const answer = await this._askPurposeOne(sdk);
    if (answer !== undefined) {
      await this._decide(answer);
      return;
    }
    try {
      await limited(() => sdk.requestConsentInfoUpdate(), 'the consent information update');
    } catch (error) {
      log.debug('the consent information update failed', error);
      await this._decide(true);
      return;
    }
    let available = false;
    try {
      available = await limited(() => sdk.isConsentFormAvailable(), 'the consent form check');
    } catch (error) {
      log.debug('the consent form check failed', error);
    }
    if (!available) {
      await this._decide(true);
      return;
    }
    let form: Awaited<ReturnType<AdsSdk['loadConsentForm']>>;
    try {
      form = await limited(() => sdk.loadConsentForm(), 'the consent form');
    } catch (error) {
      log.debug('the consent form did not load', error);
      await this._afterForm(sdk);
      return;
    }
    const loadedAnswer = await this._askPurposeOne(sdk);
    if (loadedAnswer !== undefined) {
      await this._decide(loadedAnswer, true);
      return;
    }
    try {
      // The user takes the time they need: no limit on the form itself.
      await form.show();
    } catch (error) {
      log.debug('the consent form could not be shown', error);
    }
    await this._afterForm(sdk);
  }

  /** After a form that failed or was dismissed: the answer as it stands, none read as consent. */
  private async _afterForm(sdk: AdsSdk): Promise<void> {
    const answer = await this._askPurposeOne(sdk);
    await this._decide(answer ?? true, true);
  }

  private async _askPurposeOne(sdk: AdsSdk): Promise<boolean | undefined> {
    try {
      const answer = await limited(() => sdk.hasConsentForPurposeOne(), 'the consent answer');
      return typeof answer === 'boolean' ? answer : undefined;
    } catch (error) {
      log.debug('the consent answer could not be read', error);
      return undefined;
    }
  }

  /**
   * Keeps the answer; mediation starts with consent, or after a consent form whatever its answer. The
   * SDK's start is not waited for: a request made meanwhile waits inside the SDK.
   */
  private async _decide(answer: boolean, afterForm = false): Promise<void> {
    this.canRequestAds = answer;
    const host = this._host;
    if (!host?.sdk) return;
    if (answer || afterForm) await this._startMediation(host.sdk);
    if (answer) {
      host.initAdNetwork().catch((error: unknown) => log.debug('the ads SDK did not start', error));
    }
  }

  private async _startMediation(sdk: AdsSdk): Promise<void> {
    if (this.mediationStarted) return;
    this.mediationStarted = true;
    try {
      await limited(() => sdk.initMediation(), 'the mediation start');
    } catch (error) {
      log.debug('the mediation networks did not start', error);
    }
  }

  /** Tests: back to the state of a new process. */
  resetForTests(): void {
    this.canRequestAds = undefined;
    this.mediationStarted = false;
    this._host = undefined;
  }
}
