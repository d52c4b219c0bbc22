// The page-visibility service: the same on the web and in Android's WebView, so there is no native side.
import { syncSlot } from '#/platform/service_slot';
import type { PageVisibilityService } from './types';
import { webPageVisibility } from './web';

const slot = syncSlot<PageVisibilityService>(() => webPageVisibility);

export const getPageVisibility = slot.get;
export const setPageVisibilityForTests = slot.setForTests;
