// Renders the navigator's stack: every entry stays mounted, only the top screen (and what is over it) shows.
// The overlay layer and the snack bars are drawn by their own hosts, placed after this one.
import { observer } from 'mobx-react-lite';
import { createElement, memo, type ReactNode, useEffect, useMemo, useState } from 'react';
import { logger } from '#/core/util/log';
import { type AppNavigator, appNavigator } from './app_navigator';
import { EntryContext, EntryStatusContext, NavigatorContext } from './entry_context';
import { type ModalChrome, modalChrome, preloadModalChrome } from './modal_chrome';
import './navigator.css';
import type { RouteDef, StackEntry } from './types';

const log = logger('navigator');

/** The sheet and dialog chrome for an entry that needs it: undefined until its code is in. */
function useModalChrome(needed: boolean): ModalChrome | undefined {
  const [chrome, setChrome] = useState(modalChrome);
  useEffect(() => {
    if (!needed || chrome) return;
    let mounted = true;
    preloadModalChrome().then(
      (loaded) => {
        if (mounted) setChrome(loaded);
      },
      (error: unknown) => log.debug('the sheet code did not load', error),
    );
    return () => {
      mounted = false;
    };
  }, [needed, chrome]);
  return chrome;
}

export interface NavigatorHostProps {
  routes: readonly RouteDef[];
  /** The root screen (not a named route). */
  home: ReactNode;
  /** Tests pass their own navigator; the app uses the one process-wide instance. */
  navigator?: AppNavigator;
  /** Whether to connect browser history, the device back button and Escape (default true). */
  attach?: boolean;
  /** Drawn above the top screen and below its sheets and dialogs (the floating pinned match). */
  overScreens?: ReactNode;
}

export function NavigatorHost({
  routes,
  home,
  navigator = appNavigator,
  attach = true,
  overScreens,
}: NavigatorHostProps) {
  useState(() => navigator.configure(routes, home));
  useEffect(() => (attach ? navigator.attach() : undefined), [navigator, attach]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-host">
        <StackView navigator={navigator} overScreens={overScreens} />
      </div>
    </NavigatorContext.Provider>
  );
}

/** How long a closed sheet or dialog stays drawn while it slides or fades out. */
export const exitAnimationMs = 200;

interface Rendered {
  entries: readonly StackEntry[];
  /** Sheets and dialogs just closed over a screen that is still there, drawn on top while they leave. */
  leaving: readonly StackEntry[];
}

function topScreenOf(entries: readonly StackEntry[]): StackEntry | undefined {
  return entries.findLast((e) => e.kind === 'screen');
}

const StackView = observer(function StackView({
  navigator,
  overScreens,
}: {
  navigator: AppNavigator;
  overScreens?: ReactNode;
}) {
  const entries = navigator.entries;
  const [rendered, setRendered] = useState<Rendered>({ entries, leaving: [] });
  // Derived while rendering (not in an effect), so a leaving entry keeps its mounted instance.
  let current = rendered;
  if (rendered.entries !== entries) {
    const sameScreen = topScreenOf(rendered.entries) === topScreenOf(entries);
    // A replaced screen takes its sheets with it at once; over the same screen they leave animated.
    const closed = rendered.entries.filter((e) => e.kind !== 'screen' && !entries.includes(e));
    current = { entries, leaving: sameScreen ? [...rendered.leaving, ...closed] : [] };
    setRendered(current);
  }
  const leavingCount = current.leaving.length;
  useEffect(() => {
    if (leavingCount === 0) return undefined;
    const timer = setTimeout(() => setRendered((r) => ({ ...r, leaving: [] })), exitAnimationMs);
    return () => clearTimeout(timer);
  }, [leavingCount]);

  let topScreen = 0;
  entries.forEach((e, i) => {
    if (e.kind === 'screen') topScreen = i;
  });
  // One list, so an entry that starts leaving keeps its mounted instance (two lists would remount it).
  const views = entries.map((entry, i) => (
    <EntryView
      key={entry.id}
      entry={entry}
      navigator={navigator}
      isTop={i === entries.length - 1}
      isShown={i >= topScreen}
    />
  ));
  if (overScreens !== undefined) {
    views.splice(
      topScreen + 1,
      0,
      <div key="over-screens" className="nav-over-screens">
        {overScreens}
      </div>,
    );
  }
  return [
    ...views,
    ...current.leaving.map((entry) => (
      <EntryView key={entry.id} entry={entry} navigator={navigator} isTop={false} isShown leaving />
    )),
  ];
});

interface EntryViewProps {
  entry: StackEntry;
  navigator: AppNavigator;
  isTop: boolean;
  isShown: boolean;
  leaving?: boolean;
}

const EntryView = memo(function EntryView({ entry, navigator, isTop, isShown, leaving }: EntryViewProps) {
  // Built once per entry, so a change of the entry's status does not redraw the page itself.
  const content = useMemo(() => {
    if (entry.name === undefined) return entry.element;
    const component = navigator.componentFor(entry.name);
    return component ? createElement(component) : <div className="nav-unknown">{entry.name}</div>;
  }, [entry, navigator]);
  const status = useMemo(() => ({ isTop, isShown }), [isTop, isShown]);

  const chrome = useModalChrome(entry.kind !== 'screen');
  let body = content;
  if (entry.kind === 'sheet') {
    // Drawn once its chrome is in (at once after the first one, or the start's idle preload).
    body = chrome ? (
      <chrome.ModalSheet entry={entry} navigator={navigator} isTop={isTop}>
        {content}
      </chrome.ModalSheet>
    ) : null;
  } else if (entry.kind === 'dialog') {
    body = chrome ? (
      <chrome.ModalDialog entry={entry} navigator={navigator} isTop={isTop}>
        {content}
      </chrome.ModalDialog>
    ) : null;
  }

  return (
    <EntryContext.Provider value={entry}>
      <EntryStatusContext.Provider value={status}>
        <div
          className={`nav-entry nav-${entry.kind}${leaving ? ' nav-leaving' : ''}`}
          data-entry-id={entry.id}
          data-route={entry.name}
          data-hidden={isShown ? undefined : ''}
          aria-hidden={isShown && !leaving ? undefined : true}
          inert={!isTop}
        >
          {body}
        </div>
      </EntryStatusContext.Provider>
    </EntryContext.Provider>
  );
});
