// An outage on cue for the tests: the data service (REST, images, live events) refuses connections as a
// stopped server would, hangs without answering, or answers 500; the control API stays reachable.

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { sendError } from './http_util';

export const SERVICE_MODES = ['up', 'down', 'hang', 'error'] as const;
export type ServiceMode = (typeof SERVICE_MODES)[number];

export class ServiceOutage {
  private current: ServiceMode = 'up';
  private readonly hung = new Set<Duplex>();

  get mode(): ServiceMode {
    return this.current;
  }

  /** Ending an outage (or changing its kind) drops the requests it held, as a restart would. */
  set(mode: ServiceMode): void {
    this.current = mode;
    for (const socket of this.hung) socket.destroy();
    this.hung.clear();
  }

  /** Deals with a request during an outage; false when the service is up and the request goes on. */
  intercept(req: IncomingMessage, res: ServerResponse): boolean {
    switch (this.current) {
      case 'up':
        return false;
      case 'down':
        req.socket.destroy();
        return true;
      case 'hang':
        this.hold(req.socket);
        return true;
      case 'error':
        sendError(res, 500, 'Service unavailable');
        return true;
    }
  }

  /** The same for a socket upgrade (live events). */
  interceptUpgrade(socket: Duplex): boolean {
    if (this.current === 'up') return false;
    if (this.current === 'hang') this.hold(socket);
    else socket.destroy();
    return true;
  }

  private hold(socket: Duplex): void {
    this.hung.add(socket);
    socket.once('close', () => this.hung.delete(socket));
  }
}
