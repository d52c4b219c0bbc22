// The live feed's socket off the page's main thread: a big frame is received, size-checked, parsed and
// compared with the last records here, and the page gets only the matches and keys that changed.
import { describeSocketError, type LiveSocket, openWebSocket } from '#/core/services/live_socket';
import type { FeedSocketToPage, PageToFeedSocket } from './feed_socket_protocol';
import { FrameDiffer, framesOf } from './frame_diff';

const scope = self as unknown as {
  postMessage(message: FeedSocketToPage): void;
  onmessage: ((event: MessageEvent<PageToFeedSocket>) => void) | null;
};

let socket: LiveSocket | undefined;
const differ = new FrameDiffer();

scope.onmessage = (event) => {
  const message = event.data;
  switch (message.type) {
    case 'open': {
      if (socket) return;
      const limit = message.frameLimit;
      try {
        socket = openWebSocket(message.address);
      } catch (error) {
        scope.postMessage({ type: 'error', text: describeSocketError(error) });
        scope.postMessage({ type: 'close' });
        return;
      }
      // The page's connection logs what the socket says; here it is only passed on.
      socket.onopen = () => scope.postMessage({ type: 'open' });
      socket.onmessage = (frame) => {
        const outcome = differ.read(frame.data, limit);
        if (!outcome.ok) scope.postMessage({ type: 'dropped', reason: outcome.reason });
        else for (const part of framesOf(outcome.items)) scope.postMessage({ type: 'frame', ...part });
      };
      socket.onerror = (error) => scope.postMessage({ type: 'error', text: describeSocketError(error) });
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
