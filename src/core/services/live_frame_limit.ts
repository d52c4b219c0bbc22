// The build's frame size limit for the page's live-events connections (the alert worker is handed it
// when it starts, as it reads no build settings itself).
import { AppConfig } from '#/core/config/app_config';

/** Frames above this many characters are dropped unread (a setting; 8 MB by default; tests change it). */
export const liveFrameLimit = { chars: AppConfig.liveFrameLimit };
