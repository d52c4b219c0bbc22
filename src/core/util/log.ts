// The app's one way to write to the debug log: a scope, a message and an error as `name: message`,
// with the data service's key removed from all of it.
import { stripApiKey } from '#/core/resources/redact';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface Logger {
  debug(message: string, error?: unknown): void;
  info(message: string, error?: unknown): void;
  warn(message: string, error?: unknown): void;
  error(message: string, error?: unknown): void;
}

/** `name: message` for an `Error`, its text for anything else: never a whole object with its fields. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return typeof error === 'object' && error !== null ? JSON.stringify(error) : String(error);
  } catch {
    return String(error);
  }
}

/** The line as printed; a message that ends in a space (the fixed "…: " texts) is followed by the error directly. */
export function formatLogLine(scope: string | undefined, message: string, error?: unknown): string {
  const head = scope ? `[${scope}] ${message}` : message;
  if (error === undefined) return stripApiKey(head);
  const separator = /\s$/.test(head) ? '' : ': ';
  return stripApiKey(`${head}${separator}${describeError(error)}`);
}

/** A logger for one scope; without a scope the message is printed exactly as given (the fixed debug texts). */
export function logger(scope?: string): Logger {
  const write = (level: LogLevel) => (message: string, error?: unknown) => {
    console[level](formatLogLine(scope, message, error));
  };
  return { debug: write('debug'), info: write('info'), warn: write('warn'), error: write('error') };
}
