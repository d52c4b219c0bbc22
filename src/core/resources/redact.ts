// Removes the data service's key from texts that may be logged or reported (URLs, error messages).

const API_KEY_PARAM = /([?&]APIkey=)[^&#\s"']*/gi;

/** The text with every `APIkey` query value replaced, so a logged URL or error never carries the key. */
export function stripApiKey(text: string): string {
  return text.replace(API_KEY_PARAM, '$1[hidden]');
}
