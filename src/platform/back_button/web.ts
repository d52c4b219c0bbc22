// Browser: the back button is caught through the history by the navigator itself, and a tab cannot close.
import type { BackButtonService } from './types';

export const webBackButton: BackButtonService = {
  addListener: () => () => {},
  exitApp: async () => {},
};
