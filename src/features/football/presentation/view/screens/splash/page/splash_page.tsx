// The root screen. It starts the import of the stored lists and leads straight into the tab shell until
// the first-run chain is built.
import { useEffect } from 'react';
import { useBackHandler, useNavigator } from '#/core/ui/navigator/hooks';
import { EventLog } from '#/core/util/event_log';
import { logger } from '#/core/util/log';
import { registry } from '#/core/util/registry';
import { GetLeaguesUseCase } from '#/features/football/domain/usecases/get_leagues_use_case';
import { GetTopSearchUseCase } from '#/features/football/domain/usecases/get_top_search_use_case';
import { loadingWidget } from '#/features/football/presentation/view/widgets/widgets';

const log = logger('splash');

/**
 * The leagues, then the top-searched teams, into the local store: search and favourites list only what is
 * stored. Not awaited before the shell, so a slow or stopped service never holds up the start.
 */
async function prefetchStoredLists(): Promise<void> {
  try {
    await registry.find(GetLeaguesUseCase).call();
  } catch (error) {
    log.debug('league import failed', error);
  }
  try {
    await registry.find(GetTopSearchUseCase).call();
  } catch (error) {
    log.debug('top-search import failed', error);
  }
}

export function SplashPage() {
  const navigator = useNavigator();
  // The splash cannot be left with "back".
  useBackHandler(() => true);
  useEffect(() => {
    EventLog.logEvent('splash_open');
    void prefetchStoredLists();
    void navigator.offAllNamed('/bottomnaviga');
  }, [navigator]);
  return (
    <div style={{ height: '100%', display: 'grid', placeItems: 'center' }} aria-busy="true">
      {loadingWidget()}
    </div>
  );
}
