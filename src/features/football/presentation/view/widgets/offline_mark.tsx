// The mark over a list that stands in for a failed load: "offline · updated HH:mm" when the device has
// no network, "service not answering · updated HH:mm" when the network is there and the service is not;
// the time in the app's zone.
import { observer } from 'mobx-react-lite';
import { tr } from '#/core/config/language/translator';
import { deviceOffline, serviceHealth } from '#/core/state/service_health';
import { toStringWithFormat } from '#/core/util/extension/datetime_ext';
import './failure_widget.css';

export const OFFLINE_MARK_KEY = 'offline · updated HH:mm';
export const SERVICE_DOWN_MARK_KEY = 'service not answering · updated HH:mm';

/** The mark's text; the table's texts carry "HH:mm" where the time goes. */
export function offlineMarkText(updatedAt: number, serviceDown = false): string {
  const key = serviceDown ? SERVICE_DOWN_MARK_KEY : OFFLINE_MARK_KEY;
  return tr(key).replace('HH:mm', toStringWithFormat(new Date(updatedAt), 'HH:mm'));
}

export const OfflineMark = observer(function OfflineMark({ updatedAt }: { updatedAt: number }) {
  const serviceDown = serviceHealth.down && !deviceOffline();
  return (
    <div
      className="offline-mark"
      data-testid="offline-mark"
      data-reason={serviceDown ? 'unreachable' : 'offline'}
    >
      {offlineMarkText(updatedAt, serviceDown)}
    </div>
  );
});
