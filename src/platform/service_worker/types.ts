// The PWA service worker that precaches the shell and caches remote images.
export interface ServiceWorkerService {
  /** Registers the worker where the bundle is served by a web server; never rejects. */
  register(): Promise<void>;
}
