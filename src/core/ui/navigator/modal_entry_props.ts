// What the chrome of a sheet or dialog entry is given by the navigator host.
import type { ReactNode } from 'react';
import type { AppNavigator } from './app_navigator';
import type { StackEntry } from './types';

export interface ModalEntryProps {
  entry: StackEntry;
  navigator: AppNavigator;
  isTop: boolean;
  children: ReactNode;
}
