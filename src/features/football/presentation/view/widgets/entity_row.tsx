// The row of a team or league in the search, team and favourites lists.
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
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

/**
 * Rows of one kind of entity, in the list's order. With `onTap` each row opens its entity and ends in the
 * forward arrow; without, the rows do nothing when tapped. An observer: `items` is often a controller's
 * observable list.
 */
interface EntityRowsProps<T> {
  items: readonly T[];
  testId: string;
  logo: (item: T) => string | undefined;
  name: (item: T) => string | undefined;
  onTap?: (item: T) => void;
}

export const EntityRows = observer(function EntityRows<T>({
  items,
  testId,
  logo,
  name,
  onTap,
}: EntityRowsProps<T>) {
  return (
    <>
      {items.map((item, i) => (
        <EntityRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows follow the list's order and are replaced whole
          key={i}
          testId={testId}
          logo={logo(item)}
          name={name(item)}
          end={onTap ? forwardArrow() : undefined}
          onTap={onTap ? () => onTap(item) : undefined}
        />
      ))}
    </>
  );
}) as <T>(props: EntityRowsProps<T>) => ReactElement;
