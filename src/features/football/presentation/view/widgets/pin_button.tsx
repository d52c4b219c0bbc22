// The pin toggle of a match card: the pin in the accent when pinned, grey when not.
import { AppColors } from '#/core/config/app_colors';
import { tr } from '#/core/config/language/translator';
import { ToggleButton } from './toggle_button';
import { svgIconAsset } from './widgets';

/** The grey of a card's action icons when they are off. */
export const IDLE_ACTION_COLOR = '#64748B';

export function PinButton({
  className,
  isPinned,
  onPin,
}: {
  className: string;
  isPinned: boolean;
  onPin: () => void;
}) {
  return (
    <ToggleButton className={className} label={tr('Pin')} pressed={isPinned} onTap={onPin}>
      {svgIconAsset({
        path: 'assets/icons/ic_pin.svg',
        color: isPinned ? AppColors.accent : IDLE_ACTION_COLOR,
        size: 20,
      })}
    </ToggleButton>
  );
}
