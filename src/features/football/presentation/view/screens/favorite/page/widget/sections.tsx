// One favourites view: "Following" (when any) over the full list, each section foldable on its own.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { tr } from '#/core/config/language/translator';
import { EmptyWidget } from '#/features/football/presentation/view/widgets/empty_widget';
import { FailureWidget } from '#/features/football/presentation/view/widgets/failure_widget';
import { ExpandableBody } from './expandable_body';
import { ExpandableHeader } from './expandable_header';

interface FavoriteSectionsProps<T> {
  entries: readonly T[];
  followed: readonly T[];
  allTitle: string;
  row: (entry: T, index: number, section: 'following' | 'all') => ReactNode;
  testId: string;
  /** Given when the device's storage could not be read: said (with this Retry), never as no results. */
  onStorageRetry?: () => void;
}

export const FavoriteSections = observer(function FavoriteSections<T>({
  entries,
  followed,
  allTitle,
  row,
  testId,
  onStorageRetry,
}: FavoriteSectionsProps<T>) {
  // Each view keeps its own folding while the other view is shown.
  const [followingExpanded, setFollowingExpanded] = useState(true);
  const [allExpanded, setAllExpanded] = useState(true);
  if (entries.length === 0) {
    return (
      <div className="fav-centre" data-testid={testId}>
        {onStorageRetry ? <FailureWidget reason="storage" onRetry={onStorageRetry} /> : <EmptyWidget />}
      </div>
    );
  }
  return (
    <div className="fav-scroll" data-testid={testId}>
      {/* What this session stored, in memory, stays listed below the message. */}
      {onStorageRetry && <FailureWidget reason="storage" onRetry={onStorageRetry} compact />}
      {followed.length > 0 && (
        <section className="fav-section" data-testid="fav-following">
          <ExpandableHeader
            title={tr('Following')}
            count={followed.length}
            isExpanded={followingExpanded}
            onToggle={setFollowingExpanded}
          />
          <ExpandableBody
            isExpanded={followingExpanded}
            itemCount={followed.length}
            itemBuilder={(i) => row(followed[i] as T, i, 'following')}
          />
        </section>
      )}
      <section className="fav-section" data-testid="fav-all">
        <ExpandableHeader title={allTitle} isExpanded={allExpanded} onToggle={setAllExpanded} />
        <ExpandableBody
          isExpanded={allExpanded}
          itemCount={entries.length}
          itemBuilder={(i) => row(entries[i] as T, i, 'all')}
        />
      </section>
    </div>
  );
}) as <T>(props: FavoriteSectionsProps<T>) => ReactNode;
