// The one empty-result view: the empty-box image over "No results found", centred.
import { observer } from 'mobx-react-lite';
import { AppColors } from '#/core/config/app_colors';
import { AppText } from '#/core/config/app_text';
import { tr } from '#/core/config/language/translator';
import { svgIconAsset } from './widgets';

/** `text`, a translated text, takes the place of "No results found" where the screen can say more. */
export const EmptyWidget = observer(function EmptyWidget({ text }: { text?: string }) {
  return (
    <div
      className="empty-widget"
      data-testid="empty-widget"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      {svgIconAsset({ path: 'assets/icons/ic_empty.svg' })}
      <span style={{ ...AppText.mediumStyle({ color: AppColors.muted, size: 14 }), textAlign: 'center' }}>
        {text ?? tr('No results found')}
      </span>
    </div>
  );
});
