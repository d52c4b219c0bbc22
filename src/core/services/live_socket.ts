// The part of a WebSocket the live-events clients use, so tests and benchmarks can hand in their own.

export interface LiveSocket {
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  close(): void;
}

export type SocketFactory = (address: string) => LiveSocket;
