// The shell's first-load view: a thin accent progress ring, centred.
import { tr } from '#/core/config/language/translator';
import './loading_widget.css';

export function LoadingWidget() {
  return (
    <div className="shell-loading" role="progressbar" aria-label={tr('Loading')} data-testid="shell-loading">
      <span className="shell-loading__ring" />
    </div>
  );
}
