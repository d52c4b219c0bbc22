// The live feed's socket off the page's main thread: a big frame is received, size-checked, parsed and
// compared with the last records here, and the page gets only the matches and keys that changed.
import type { FeedSocketToPage, PageToFeedSocket } from './feed_socket_protocol';
import { FrameDiffer, framesOf } from './frame_diff';

const scope = self as unknown as {
  postMessage(message: FeedSocketToPage): void;
  onmessage: ((event: MessageEvent<PageToFeedSocket>) => void) | null;
};

let socket: WebSocket | undefined;
const differ = new FrameDiffer();

scope.onmessage = (event) => {
  const message = event.data;
  switch (message.type) {
    case 'open': {
      if (socket) return;
      const limit = message.frameLimit;
      try {
        socket = new WebSocket(message.address);
      } catch (error) {
        scope.postMessage({
          type: 'error',
          text: error instanceof Error ? `${error.name}: ${error.message}` : 'error',
        });
        scope.postMessage({ type: 'close' });
        return;
      }
      socket.onopen = () => scope.postMessage({ type: 'open' });
      socket.onmessage = (frame) => {
        const outcome = differ.read(frame.data, limit);
        if (!outcome.ok) scope.postMessage({ type: 'dropped', reason: outcome.reason });
        else for (const part of framesOf(outcome.items)) scope.postMessage({ type: 'frame', ...part });
      };
      socket.onerror = (error) => scope.postMessage({ type: 'error', text: error.type });
      socket.onclose = () => {
        socket = undefined;
        scope.postMessage({ type: 'close' });
      };
      return;
    }
    case 'forget':
      differ.forget(message.keys);
      return;
    case 'close':
      socket?.close();
      socket = undefined;
      return;
  }
};
