// The app's tab bar (accent underline under the chosen tab): match detail, search results, team and league screens.

export function ThemeTabBar({
  labels,
  selected,
  onSelect,
  className,
}: {
  /** Already in the language shown. */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Placement on its screen, beside the shared look. */
  className?: string;
}) {
  return (
    <div className={className ? `theme-tab-bar ${className}` : 'theme-tab-bar'} role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          className="theme-tab"
          aria-selected={selected === i}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
