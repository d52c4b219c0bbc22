// The part of a WebSocket the live-events clients use, so tests and benchmarks can hand in their own.

export interface LiveSocket {
  /** The connection is up (the live feed's back-off starts afresh from it). */
  onopen?: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  close(): void;
}

export type SocketFactory = (address: string) => LiveSocket;
