// The mark over a list that stands in for a failed load: "offline · updated HH:mm", in the app's zone.
import { observer } from 'mobx-react-lite';
import { tr } from '#/core/config/language/translator';
import { toStringWithFormat } from '#/core/util/extension/datetime_ext';
import './failure_widget.css';

export const OFFLINE_MARK_KEY = 'offline · updated HH:mm';

/** The mark's text; the table's texts carry "HH:mm" where the time goes. */
export function offlineMarkText(updatedAt: number): string {
  return tr(OFFLINE_MARK_KEY).replace('HH:mm', toStringWithFormat(new Date(updatedAt), 'HH:mm'));
}

export const OfflineMark = observer(function OfflineMark({ updatedAt }: { updatedAt: number }) {
  return (
    <div className="offline-mark" data-testid="offline-mark">
      {offlineMarkText(updatedAt)}
    </div>
  );
});
