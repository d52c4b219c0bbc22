// Crash reporter that keeps what it was given (tests).
import type { CrashReporter } from './types';

export class FakeCrashReporter implements CrashReporter {
  readonly records: { error: unknown; fatal: boolean; context?: string }[] = [];
  recordError(error: unknown, options?: { fatal?: boolean; context?: string }): void {
    this.records.push({ error, fatal: options?.fatal ?? false, context: options?.context });
  }
}
