// The PWA service worker that precaches the shell and caches remote images.

export interface ServiceWorkerOptions {
  /**
   * The remote images already drawn. On the first visit the page loads before the worker controls it,
   * so these went past the image cache; once the worker takes control they are asked for again through
   * it (mostly answered by the browser's HTTP cache) and so kept for offline use.
   */
  drawnImages?: () => readonly string[];
}

export interface ServiceWorkerService {
  /** Registers the worker where the bundle is served by a web server; never rejects. */
  register(options?: ServiceWorkerOptions): Promise<void>;
}
