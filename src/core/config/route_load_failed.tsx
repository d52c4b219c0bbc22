// The view in place of a screen whose code could not be loaded: what happened, and Retry.
import { observer } from 'mobx-react-lite';
import { tr } from '#/core/config/language/translator';
import { appBarWithCustomBack } from '#/features/football/presentation/view/widgets/widgets';
import './route_load_failed.css';

export const RouteLoadFailed = observer(function RouteLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="route-load-failed">
      {appBarWithCustomBack({ title: '' })}
      <div className="route-load-failed__body" role="alert">
        <p className="route-load-failed__text">
          {tr('This screen could not be loaded. Check your connection.')}
        </p>
        <button type="button" className="route-load-failed__retry" onClick={onRetry}>
          {tr('Retry')}
        </button>
      </div>
    </div>
  );
});
