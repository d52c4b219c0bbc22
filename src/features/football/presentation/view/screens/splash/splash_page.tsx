// The root screen. It leads straight into the tab shell until the first-run chain is built.
import { useEffect } from 'react';
import { appNavigator } from '#/core/ui/navigator/app_navigator';
import { useBackHandler } from '#/core/ui/navigator/hooks';
import { EventLog } from '#/core/util/event_log';
import { loadingWidget } from '#/features/football/presentation/view/widgets/widgets';

export function SplashPage() {
  // The splash cannot be left with "back".
  useBackHandler(() => true);
  useEffect(() => {
    EventLog.logEvent('splash_open');
    void appNavigator.offAllNamed('/bottomnaviga');
  }, []);
  return (
    <div style={{ height: '100%', display: 'grid', placeItems: 'center' }} aria-busy="true">
      {loadingWidget()}
    </div>
  );
}
