// The messages between the page and the live feed's socket worker.
import type { FeedFrame } from './frame_diff';

export type PageToFeedSocket =
  | { readonly type: 'open'; readonly address: string; readonly frameLimit: number }
  | { readonly type: 'forget'; readonly keys: readonly number[] }
  | { readonly type: 'close' };

export type FeedSocketToPage =
  | { readonly type: 'open' }
  | ({ readonly type: 'frame' } & FeedFrame)
  | { readonly type: 'dropped'; readonly reason: string }
  | { readonly type: 'error'; readonly text: string }
  | { readonly type: 'close' };
