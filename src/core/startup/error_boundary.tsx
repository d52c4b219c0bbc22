// Catches render errors of the screens, reports them and shows a way back into the app.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { tr } from '#/core/config/language/translator';
import { getCrashReporter } from '#/platform/crash_reporter/index';

interface State {
  failed: boolean;
}

/**
 * Once `failed` is set nothing here clears it: the fallback stays until its button reloads the
 * page. React boundaries don't catch errors from event handlers or asynchronous code.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  /**
   * React calls this while rendering, where side effects don't belong, so it only switches the
   * state; the reporting waits for `componentDidCatch`.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // Reported as fatal because the whole subtree is replaced by the fallback.
    getCrashReporter().recordError(error, { fatal: true, context: info.componentStack ?? 'render' });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={{ padding: 24, textAlign: 'center', marginTop: '40%' }}>
        <p style={{ fontSize: 16, fontWeight: 700 }}>{tr('Error!')}</p>
        <button
          type="button"
          onClick={() => window.location.reload()}
          style={{
            marginTop: 16,
            background: 'var(--color-accent)',
            border: 0,
            borderRadius: 8,
            padding: '10px 24px',
            fontWeight: 600,
          }}
        >
          {tr('Go app now')}
        </button>
      </div>
    );
  }
}
