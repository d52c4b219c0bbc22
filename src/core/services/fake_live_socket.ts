// A live-events socket for tests: records its address and whether it was closed, and lets a test play
// the service's side (open, send a frame, end the connection).
import type { LiveSocket } from './live_socket';

export class FakeLiveSocket implements LiveSocket {
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  closed = false;
  constructor(readonly address: string) {}
  close() {
    this.closed = true;
  }
  open() {
    this.onopen?.({});
  }
  /** A frame from the service: records as JSON, or a text as it is. */
  send(records: Record<string, unknown>[] | string) {
    this.onmessage?.({ data: typeof records === 'string' ? records : JSON.stringify(records) });
  }
  /** The service ended the connection. */
  drop() {
    this.onclose?.({});
  }
}
