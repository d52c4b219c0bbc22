// One settings row: a round icon badge, the title, and a trailing view (a grey forward arrow by default).
import type { ReactNode } from 'react';
import { AppText } from '#/core/config/app_text';
import { ForwardArrowIcon } from './setting_icons';

export interface SettingsListTileProps {
  icon: ReactNode;
  title: string;
  trailing?: ReactNode;
  onTap: () => void;
  testId?: string;
  /** A row that is a switch: the whole row toggles, and says its state as a switch does. */
  checked?: boolean;
}

export function SettingsListTile({ icon, title, trailing, onTap, testId, checked }: SettingsListTileProps) {
  const asSwitch = checked === undefined ? {} : { role: 'switch', 'aria-checked': checked };
  return (
    <button type="button" className="settings-tile" data-testid={testId} onClick={onTap} {...asSwitch}>
      <span className="settings-tile__badge">{icon}</span>
      <span className="settings-tile__title" style={AppText.semiBoldStyle({ size: 16 })}>
        {title}
      </span>
      <span className="settings-tile__trailing">
        {trailing ?? (
          <span className="settings-tile__arrow">
            <ForwardArrowIcon />
          </span>
        )}
      </span>
    </button>
  );
}
