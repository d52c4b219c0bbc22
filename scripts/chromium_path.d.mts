/** The Chromium executable from CHROME_PATH or PATH, if any. */
export function findChromium(): string | undefined;
