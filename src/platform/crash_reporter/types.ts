// Crash reporting of framework errors.
export interface CrashReporter {
  /** Records an error raised by the UI framework or left unhandled; `fatal` when it stopped a screen. */
  recordError(error: unknown, options?: { fatal?: boolean; context?: string }): void;
}
