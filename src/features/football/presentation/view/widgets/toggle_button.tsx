// A button that switches something on and off and says which (`aria-pressed`), around its icon.
import type { ReactNode } from 'react';

export function ToggleButton({
  className,
  label,
  pressed,
  onTap,
  testId,
  children,
}: {
  className: string;
  label: string;
  pressed: boolean;
  onTap: () => void;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      aria-pressed={pressed}
      data-testid={testId}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
