// Puts images into the controlling service worker's image cache by asking for them through it.
import { logger } from '#/core/util/log';

const log = logger('sw');

/** Few at a time: the worker takes control while the user may already be loading data. */
const imageFetchesAtOnce = 4;

/**
 * Asks for each image through the controlling worker. `Accept: image/*` makes the worker treat the fetch
 * as an image request (a script fetch has no image destination); it is a CORS-safelisted header, so no
 * preflight is sent.
 */
export async function cacheImages(urls: readonly string[]): Promise<void> {
  const queue = [...urls];
  const next = async (): Promise<void> => {
    for (let url = queue.shift(); url !== undefined; url = queue.shift()) {
      try {
        const response = await fetch(url, {
          mode: 'cors',
          credentials: 'omit',
          headers: { Accept: 'image/*' },
        });
        await response.arrayBuffer();
      } catch (error) {
        log.debug('an image was not cached', error);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(imageFetchesAtOnce, queue.length) }, next));
}
