// Whether the page a view sits in is the one shown: a container that keeps hidden pages mounted (the tab
// shell) says so here, since a hidden page still overlaps the viewport as far as intersection goes.
import { createContext, useContext } from 'react';

export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
