// Sends errors that escape the UI (window errors, unhandled rejections) to the crash reporter.
import { getCrashReporter } from '#/platform/crash_reporter/index';

/**
 * The returned function removes both listeners; it needs the very same function objects that were
 * added, hence the named handlers.
 */
export function routeGlobalErrorsToCrashReporter(target: Window = window): () => void {
  // Browsers give no error object for some failures, such as those in cross-origin scripts, so the
  // message text is reported instead.
  const onError = (event: ErrorEvent) =>
    getCrashReporter().recordError(event.error ?? event.message, { fatal: false, context: 'window.onerror' });
  const onRejection = (event: PromiseRejectionEvent) =>
    getCrashReporter().recordError(event.reason, { fatal: false, context: 'unhandledrejection' });
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
