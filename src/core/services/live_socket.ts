// The platform socket as every live-events client sees it, and the parts of a connection that a worker
// holding the socket needs too: opening it, saying what went wrong, the frame size check. Nothing here
// reaches page-only code, so the feed's socket worker and the alert worker import it as the page does.
import { stripApiKey } from '#/core/resources/redact';

export interface LiveSocket {
  /** The connection is up. */
  onopen?: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  close(): void;
}

export type SocketFactory = (address: string) => LiveSocket;

/** The platform's WebSocket: the one place the app opens one (tests and benchmarks hand in their own). */
export const openWebSocket: SocketFactory = (address) => new WebSocket(address) as unknown as LiveSocket;

/**
 * What can be said of a socket failure, fit for the debug log: an error's `name: message`, an event's
 * type (a socket's error event carries no message). A platform error quotes the address it refused, so
 * the service's key is taken out here already, before the text travels (from a worker to the page).
 */
export function describeSocketError(error: unknown): string {
  if (error instanceof Error) return stripApiKey(`${error.name}: ${error.message}`);
  if (typeof error === 'string') return stripApiKey(error);
  const type = (error as { type?: unknown } | null)?.type;
  return typeof type === 'string' ? stripApiKey(type) : 'error';
}

/** Why a frame is dropped unread for its size: a text over `limit` characters; `undefined` otherwise. */
export function frameOverLimit(data: unknown, limit: number): string | undefined {
  if (typeof data !== 'string' || data.length <= limit) return undefined;
  return `frame of ${data.length} characters over the limit`;
}
