// A screen or tab whose feature has not been built yet: says so plainly (a route also offers the way back).

import { observer } from 'mobx-react-lite';
import { tr } from '#/core/config/language/translator';
import { appBarWithCustomBack } from '#/features/football/presentation/view/widgets/widgets';
import './coming_soon_page.css';

export const ComingSoonPage = observer(function ComingSoonPage({
  title,
  withBack = true,
}: {
  title: string;
  /** False inside a tab of the shell, which has no screen to go back to. */
  withBack?: boolean;
}) {
  return (
    <div className="coming-soon">
      {withBack ? (
        appBarWithCustomBack({ title: tr(title) })
      ) : (
        <h1 className="coming-soon__title">{tr(title)}</h1>
      )}
      <p className="coming-soon__text">{tr('Coming soon')}</p>
    </div>
  );
});
