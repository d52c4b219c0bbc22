// Strips the data-service key (and similar secrets) from what goes to the crash reporter, through the
// app's one redaction.
import { stripApiKey } from '#/core/resources/redact';

export const stripSecrets = stripApiKey;

export function describeError(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) {
    return {
      message: stripSecrets(`${error.name}: ${error.message}`),
      stack: error.stack && stripSecrets(error.stack),
    };
  }
  return { message: stripSecrets(String(error)) };
}
