// The rows of a favourites section; a folded section lays out nothing.
import type { ReactNode } from 'react';

export function ExpandableBody({
  isExpanded,
  itemCount,
  itemBuilder,
}: {
  isExpanded: boolean;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}) {
  if (!isExpanded) return null;
  return <div className="fav-body">{Array.from({ length: itemCount }, (_, i) => itemBuilder(i))}</div>;
}
