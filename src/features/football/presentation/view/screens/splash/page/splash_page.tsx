// The root screen. It leads straight into the tab shell until the first-run chain is built.
import { useEffect } from 'react';
import { useBackHandler, useNavigator } from '#/core/ui/navigator/hooks';
import { EventLog } from '#/core/util/event_log';
import { loadingWidget } from '#/features/football/presentation/view/widgets/widgets';

export function SplashPage() {
  const navigator = useNavigator();
  // The splash cannot be left with "back".
  useBackHandler(() => true);
  useEffect(() => {
    EventLog.logEvent('splash_open');
    void navigator.offAllNamed('/bottomnaviga');
  }, [navigator]);
  return (
    <div style={{ height: '100%', display: 'grid', placeItems: 'center' }} aria-busy="true">
      {loadingWidget()}
    </div>
  );
}
