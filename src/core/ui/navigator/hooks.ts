// Hooks through which screens, sheets and dialogs talk to the stack entry they are mounted in.
import { useContext, useEffect, useRef } from 'react';
import { type AppNavigator, appNavigator } from './app_navigator';
import { EntryContext, EntryStatusContext, NavigatorContext } from './entry_context';
import type { StackEntry } from './types';

/** The navigator hosting this component (the app's one, outside a host). */
export function useNavigator(): AppNavigator {
  return useContext(NavigatorContext) ?? appNavigator;
}

/** The entry this component is mounted in; undefined outside the navigator host. */
export function useCurrentEntry(): StackEntry | undefined {
  return useContext(EntryContext) ?? undefined;
}

/** The argument the entry was opened with (`toNamed(name, argument)`). */
export function useRouteArgument<T>(): T | undefined {
  return useContext(EntryContext)?.argument as T | undefined;
}

/** Whether this component's entry is the top of the stack. */
export function useIsTopEntry(): boolean {
  return useContext(EntryStatusContext).isTop;
}

/** Whether this component's entry is on screen at all (not hidden under another screen). */
export function useIsEntryShown(): boolean {
  return useContext(EntryStatusContext).isShown;
}

/**
 * Intercepts "back" (system back, browser back, Escape, scrim tap) while this entry is on top.
 * The handler returns true to consume it: to refuse it, or to do something else instead. While
 * `enabled` is false no handler is registered, so a root entry gets the root's own back (closing the app).
 */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const navigator = useNavigator();
  const entry = useContext(EntryContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!entry || !enabled) return undefined;
    return navigator.addBackHandler(entry.id, () => latest.current());
  }, [navigator, entry, enabled]);
}

/**
 * Closes this component's own entry with a result, and only it: after an await, the sheet or dialog
 * may already be gone, and a plain `back()` would then close the screen below.
 */
export function useCloseEntry(): (result?: unknown) => void {
  const navigator = useNavigator();
  const entry = useContext(EntryContext);
  return (result?: unknown) => {
    if (entry) navigator.close(entry.id, result);
  };
}
