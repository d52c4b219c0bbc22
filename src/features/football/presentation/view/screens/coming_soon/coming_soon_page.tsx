// A screen whose feature has not been built yet: says so plainly and offers the way back.

import { tr } from '../../../../../../core/config/language/translator';
import { appNavigator } from '../../../../../../core/ui/navigator/app_navigator';
import './coming_soon_page.css';

export function ComingSoonPage({ title }: { title: string }) {
  return (
    <div className="coming-soon">
      <header className="coming-soon__bar">
        <button
          type="button"
          className="coming-soon__back"
          aria-label="Back"
          onClick={() => appNavigator.back()}
        >
          ‹
        </button>
        <h1>{tr(title)}</h1>
      </header>
      <p className="coming-soon__text">{tr('Coming soon')}</p>
    </div>
  );
}
