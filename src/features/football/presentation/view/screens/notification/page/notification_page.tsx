// The alert list tab ("Alarm matches"): every stored alert, its bell reopening the sheet, its pin.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '#/core/config/language/translator';
import { applyPinToggle, currentPin } from '#/core/services/pinned_match';
import { useNavigator } from '#/core/ui/navigator/hooks';
import { eventBus } from '#/core/util/event_bus';
import { useFind } from '#/core/util/registry';
import { NotificationController } from '#/features/football/presentation/view/screens/notification/controller/notification_controller';
import { NotificationMatchcard } from '#/features/football/presentation/view/screens/notification/widget/notification_matchcard';
import { EmptyWidget } from '#/features/football/presentation/view/widgets/empty_widget';
import { FailureWidget } from '#/features/football/presentation/view/widgets/failure_widget';
import { TabTitleBar } from '#/features/football/presentation/view/widgets/tab_title_bar';
import './notification_page.css';

/**
 * What the body shows follows from two controller fields, `notificationMatches` and `loadFailed`,
 * which mobx tracks through `observer`; the pin is plain React state and needs its own refresh
 * through the event bus.
 */
export const NotificationPage = observer(function NotificationPage() {
  const controller = useFind(NotificationController);
  const navigator = useNavigator();
  // -1 means no pin, and holds until the effect reads the stored one. The card test checks for -1
  // first, so an alert whose own id is -1 cannot appear pinned while nothing is. A tap on the pin
  // stores the id that `applyPinToggle` returns, which is why it can pass `emitReload: false`.
  const [pinnedMatchId, setPinnedMatchId] = useState(-1);

  useEffect(() => {
    void controller.loadNotificationMatches();
    setPinnedMatchId(currentPin());
    // This event refreshes just the pin. The alerts are not read again here; a change to them
    // reaches the page through the observed controller.
    const reload = eventBus.streamReloadNotificationPage.listen(() => setPinnedMatchId(currentPin()));
    return () => {
      // The cleanup pairs with the load and the subscription above. Without the cancel, a page
      // that has gone would still be setting its pin state on each event.
      controller.onDispose();
      reload.cancel();
    };
  }, [controller]);

  const matches = controller.notificationMatches;
  let body: React.ReactNode;
  const retry = () => void controller.retry();
  // A failed load takes over the whole body only when there is nothing to list. With two alerts in
  // memory and a failed load, the last branch runs instead and puts the compact notice above the
  // two cards.
  if (controller.loadFailed && matches.length === 0) {
    body = (
      <div className="alert-page__failed">
        <FailureWidget reason="storage" onRetry={retry} />
      </div>
    );
  } else if (matches.length === 0) {
    body = (
      <div className="alert-page__empty">
        <EmptyWidget />
      </div>
    );
  } else {
    body = (
      <div className="alert-page__list" data-testid="alert-list">
        {/* The alerts listed are those this session stored, in memory, or the last ones read. */}
        {controller.loadFailed && <FailureWidget reason="storage" onRetry={retry} compact />}
        {matches.map((alert) => (
          <NotificationMatchcard
            key={alert.id}
            alert={alert}
            isPinned={pinnedMatchId !== -1 && alert.id === pinnedMatchId}
            fromFollowedTeam={controller.keptForFollowedTeams.has(alert.id)}
            onBell={async () => {
              // The sheet's code is loaded at the first tap, not with the first screen.
              const sheet = await import(
                '#/features/football/presentation/view/bottom_sheet/notification_bottom_sheet/open_notification_sheet'
              );
              await sheet.openNotificationSheetForAlert(navigator, alert);
            }}
            onPin={async () =>
              setPinnedMatchId(await applyPinToggle(pinnedMatchId, alert.id, { emitReload: false }))
            }
          />
        ))}
      </div>
    );
  }

  return (
    <div className="alert-page" data-testid="notification-page">
      <TabTitleBar title={tr('Alarm matches')} />
      {body}
    </div>
  );
});
