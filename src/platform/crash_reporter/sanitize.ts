// Strips the data-service key (and similar secrets) from texts before they are logged or reported.
const secretParams = /([?&](?:APIkey|api_key|token|key)=)[^&#\s"']*/gi;

export function stripSecrets(text: string): string {
  return text.replace(secretParams, '$1***');
}

export function describeError(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) {
    return {
      message: stripSecrets(`${error.name}: ${error.message}`),
      stack: error.stack && stripSecrets(error.stack),
    };
  }
  return { message: stripSecrets(String(error)) };
}
