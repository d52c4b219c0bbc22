// A rounded search field (`.search-pill`): the search icon and a borderless search input. With `onSubmit`
// it is a form whose search key submits; without, a label, so a tap anywhere on it focuses the input.
import type { ReactNode } from 'react';
import { AppColors } from '#/core/config/app_colors';
import { svgIconAsset } from './widgets';

export function SearchPill({
  className,
  label,
  value,
  onText,
  onSubmit,
}: {
  className: string;
  /** The placeholder, and the input's name for assistive technology. */
  label: string;
  value: string;
  onText: (text: string) => void;
  onSubmit?: () => void;
}): ReactNode {
  const Pill = onSubmit ? 'form' : 'label';
  return (
    <Pill
      className={`${className} search-pill`}
      onSubmit={
        onSubmit &&
        ((event) => {
          event.preventDefault();
          onSubmit();
        })
      }
    >
      {svgIconAsset({ path: 'assets/icons/ic_search.svg', color: AppColors.muted, size: 20 })}
      <input
        type="search"
        enterKeyHint="search"
        placeholder={label}
        aria-label={label}
        value={value}
        autoComplete="off"
        onChange={(event) => onText(event.target.value)}
      />
    </Pill>
  );
}
