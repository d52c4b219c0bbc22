// React contexts that tell a component which stack entry it is mounted in.
import { createContext } from 'react';
import type { AppNavigator } from './app_navigator';
import type { StackEntry } from './types';

export interface EntryStatus {
  /** The entry is the top of the stack (the one the user interacts with). */
  isTop: boolean;
  /** The entry is on screen (the top screen, or a sheet/dialog over it, or the screen under those). */
  isShown: boolean;
}

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const EntryContext = createContext<StackEntry | null>(null);
export const EntryStatusContext = createContext<EntryStatus>({ isTop: true, isShown: true });
