// The one failed-load view, distinct from the empty result: what happened and a Retry button.
import { observer } from 'mobx-react-lite';
import { tr } from '#/core/config/language/translator';
import type { DataFailureReason } from '#/core/resources/data_state';
import './failure_widget.css';

/**
 * Why a screen has nothing to show: a failed call to the service, or the device's storage that could not
 * be read (the stored collections then live in memory for the session).
 */
export type ShownFailure = DataFailureReason | 'storage';

/** The text key that says what happened, by why the load failed. */
export function failureTextKey(reason: ShownFailure): string {
  switch (reason) {
    case 'offline':
      return 'No connection. Check the network and try again.';
    case 'unreachable':
      return 'The service is not answering. Try again in a moment.';
    case 'refused':
      return "The service refused the app's key.";
    case 'unreadable':
      return 'The service sent data the app cannot read.';
    case 'failed':
      return 'The service could not answer. Try again later.';
    case 'storage':
      return "The device's storage could not be read.";
  }
}

export const FailureWidget = observer(function FailureWidget({
  reason,
  onRetry,
  compact = false,
}: {
  reason: ShownFailure;
  onRetry: () => void;
  /** One line beside the button, for a strip above other content. */
  compact?: boolean;
}) {
  return (
    <div
      className={compact ? 'failure-widget failure-widget--compact' : 'failure-widget'}
      role="alert"
      data-testid="failure-widget"
      data-reason={reason}
    >
      <span className="failure-widget__text">{tr(failureTextKey(reason))}</span>
      <button type="button" className="failure-widget__retry" onClick={onRetry}>
        {tr('Retry')}
      </button>
    </div>
  );
});
