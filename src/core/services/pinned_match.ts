// The pin toggle: the one pinned match whose live score the overlay shows.
import { WebsocketService } from '#/core/services/websocket_service';
import { eventBus } from '#/core/util/event_bus';
import { PrefUtil } from '#/core/util/pref_util';
import { registry } from '#/core/util/registry';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';

/** The stored pin, −1 when nothing is pinned (never stored, or unpinned). */
export function currentPin(): number {
  return PrefUtil.getPinMatch() ?? -1;
}

/** The pinned match id, read once per list; `undefined` when no match is pinned. */
export function readPinnedMatchId(): number | undefined {
  const pin = currentPin();
  return pin === -1 ? undefined : pin;
}

/** Tapping the pinned match unpins it; tapping another (or a match without id) moves or clears the pin. */
export function nextPin(current: number, tapped: number | undefined): number {
  if (tapped === undefined) return -1;
  if (current !== -1 && current === tapped) return -1;
  return tapped;
}

/**
 * Stores the new pin and points the socket at it. The fixture lists tell the alert list to re-read the
 * pin; the alert list itself does not. Resolves to the new pin (−1 when none).
 */
export async function applyPinToggle(
  current: number,
  tapped: number | undefined,
  options: { emitReload: boolean },
): Promise<number> {
  const pin = nextPin(current, tapped);
  await PrefUtil.setPinMatch(pin);
  if (options.emitReload) eventBus.emitReloadNotificationPage();
  // Before the shell's first 100 ms no socket service exists yet; the shell connects with the new pin.
  if (registry.isRegistered(WebsocketService)) {
    const socket = registry.find(WebsocketService);
    if (pin === -1) socket.disconnectWS();
    else await socket.connectWS();
  }
  return pin;
}

/** The fixture lists' pin toggle; resolves to whether `match` is now the pinned match. */
export async function togglePinnedMatch(match: EventEntity): Promise<boolean> {
  const pin = await applyPinToggle(currentPin(), match.event_key, { emitReload: true });
  return pin !== -1;
}
