// The row of a team or league in the search, team and favourites lists.
import type { ReactNode } from 'react';
import { cacheImageOnline } from './widgets';
import './entity_row.css';

/** The forward arrow at a row's end, mirrored right to left. */
export function forwardArrow(): ReactNode {
  return (
    <svg className="entity-row__arrow" width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill="currentColor" />
    </svg>
  );
}

export function EntityRow({
  logo,
  name,
  end,
  onTap,
  testId,
}: {
  logo: string | undefined;
  name: string | undefined;
  end?: ReactNode;
  /** Absent: the row does nothing when tapped. */
  onTap?: () => void;
  testId?: string;
}) {
  const content = (
    <>
      <span className="entity-row__logo">
        {logo ? cacheImageOnline({ url: logo, width: 24, height: 24 }) : null}
      </span>
      <span className="entity-row__name" dir="auto" data-testid="entity-row-name">
        {name ?? ''}
      </span>
      {end !== undefined && <span className="entity-row__end">{end}</span>}
    </>
  );
  if (!onTap) {
    return (
      <div className="entity-row entity-row--static" data-testid={testId}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className="entity-row" data-testid={testId} onClick={onTap}>
      {content}
    </button>
  );
}
