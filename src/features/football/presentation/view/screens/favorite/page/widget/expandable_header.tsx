// A section heading of the favourites lists with its count and the arrow that folds the section.
export function ExpandableHeader({
  title,
  count,
  isExpanded,
  onToggle,
}: {
  title: string;
  count?: number;
  isExpanded: boolean;
  /** Called with the state the section should take. */
  onToggle: (expanded: boolean) => void;
}) {
  return (
    <div className="fav-header" data-testid="fav-header">
      <span className="fav-header__title">{count === undefined ? title : `${title} (${count})`}</span>
      <button
        type="button"
        className="fav-header__toggle"
        aria-expanded={isExpanded}
        aria-label={title}
        onClick={() => onToggle(!isExpanded)}
      >
        <svg
          width="20"
          height="20"
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ transform: isExpanded ? undefined : 'rotate(180deg)' }}
        >
          <path d="M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z" fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}
