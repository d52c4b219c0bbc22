// The background alert service's logic: its own live-events connection and database handle, the checks
// of each live record against the stored alerts, the notices and the write-back of the markers.

import { keyAsText, type NoticeLookup } from '#/core/services/alert_notice_texts';
import {
  type AlertNotice,
  alertChannelId,
  applyChange,
  followsAny,
  groupOf,
  hasEnded,
  noticesFor,
} from '#/core/services/alert_rules';
import { liveEventsAddress, liveEventsTimeZone } from '#/core/services/live_events_address';
import { LiveEventsConnection } from '#/core/services/live_events_connection';
import { readWantedRecords } from '#/core/services/live_events_message';
import type { SocketFactory } from '#/core/services/live_socket';
import { logger } from '#/core/util/log';
import type { NotificationMatch } from '#/features/football/data/data_sources/local_database/notification_match/notification_match';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { LocalNotificationService } from '#/platform/local_notifications/types';

const log = logger();

/** The worker's view of the stored alerts. */
export interface AlertStore {
  readAll(): Promise<NotificationMatch[]>;
  /**
   * Applies the notices' marker changes in order, in one write transaction, each on the alert as stored
   * at that moment; resolves to the notices whose change was stored (the others no longer apply).
   */
  apply(notices: readonly AlertNotice[]): Promise<AlertNotice[]>;
  close(): void;
}

export type Starter = 'developer' | 'system';

export interface TaskHandlerDeps {
  openStore: () => Promise<AlertStore>;
  /** By default the platform's WebSocket. */
  openSocket?: SocketFactory;
  notifications: () => Promise<LocalNotificationService>;
  /** By default the device's zone, fetched anew at each connect. */
  timeZone?: () => Promise<string | undefined>;
  apiKey: () => string;
  liveEventsUrl: string;
  /** Frames above this many characters are dropped unread. */
  frameLimit: number;
  now?: () => number;
  /**
   * Told once when no stored alert is left to follow (none pending, or every followed match seen
   * ending), with the ids of the matches seen ending; told again only after something was followed again.
   */
  onIdle?: (ended: number[]) => void;
  /** The notices' wording in the app's language as last told; English (the keys) by default. */
  texts?: () => NoticeLookup;
}

/** What one message came to: the notices posted (the tests and the benchmark read it). */
export interface MessageOutcome {
  alerts: number;
  kept: number;
  posted: AlertNotice[];
}

/**
 * The notices the records raise against the alerts, in record order. Each record sees the markers the
 * earlier records of the same message advanced, as if they were already stored.
 */
export function checkAndShowNotification(
  records: readonly EventEntity[],
  alerts: ReadonlyMap<number, NotificationMatch>,
  t: NoticeLookup = keyAsText,
): AlertNotice[] {
  const working = new Map<number, NotificationMatch>();
  const notices: AlertNotice[] = [];
  for (const record of records) {
    const key = record.event_key;
    if (key === undefined) continue;
    let alert = working.get(key) ?? alerts.get(key);
    if (!alert) continue;
    for (const notice of noticesFor(record, alert, t)) {
      notices.push(notice);
      alert = applyChange(alert, notice.change) ?? alert;
    }
    working.set(key, alert);
  }
  return notices;
}

export class MyTaskHandler {
  private readonly _connection: LiveEventsConnection;
  private _store: AlertStore | undefined;
  private _notices: LocalNotificationService | undefined;
  private _noticesReady = false;
  /** One message at a time: the next waits until the previous one's write-back is done. */
  private _queue: Promise<unknown> = Promise.resolve();
  private _destroyed = false;
  /** Matches the live feed reported over during this run. */
  private readonly _ended = new Set<number>();
  private _idleTold = false;

  private readonly _timeZone: () => Promise<string | undefined>;

  constructor(private readonly _deps: TaskHandlerDeps) {
    this._connection = new LiveEventsConnection({ openSocket: _deps.openSocket });
    this._timeZone = _deps.timeZone ?? (() => liveEventsTimeZone({ fresh: true }));
  }

  onStart(starter: Starter): Promise<void> {
    log.debug(`onStart(starter: ${starter})`);
    void this._initNotifications();
    return this._connectWS().then(() => this._checkIdle());
  }

  /** The repeated event: a fresh connection and database handle. */
  onRepeatEvent(): Promise<void> {
    // A kick-off long past ends a match the feed no longer sends: checked on every repeated event too.
    return this._connectWS().then(() => this._checkIdle());
  }

  onReceiveData(data: unknown): void {
    log.debug('onReceiveData: ', data);
  }

  onNotificationButtonPressed(id: string): void {
    log.debug('onNotificationButtonPressed: ', id);
  }

  onNotificationPressed(): void {
    log.debug('onNotificationPressed');
  }

  onNotificationDismissed(): void {
    log.debug('onNotificationDismissed');
  }

  onDestroy(): void {
    log.debug('onDestroy');
    this._destroyed = true;
    this._disconnectWS();
  }

  /** Whether a connection is open or opening. */
  get isConnected(): boolean {
    return this._connection.state !== 'closed';
  }

  private async _initNotifications(): Promise<void> {
    try {
      this._notices = await this._deps.notifications();
      this._noticesReady = await this._notices.init();
    } catch (error) {
      log.debug('Lỗi WebSocket: ', error);
    }
  }

  private _disconnectWS(): void {
    this._connection.close();
    this._store?.close();
    this._store = undefined;
  }

  private async _connectWS(): Promise<void> {
    try {
      // No `matchId`: the service sends every live match.
      const address = liveEventsAddress(
        { apiKey: this._deps.apiKey(), timezone: await this._timeZone() },
        this._deps.liveEventsUrl,
      );
      if (address === undefined) return;
      this._disconnectWS();
      const store = await this._deps.openStore();
      if (this._destroyed) {
        store.close();
        return;
      }
      this._store = store;
      // Neither an error nor the end reconnects: the next repeated event does.
      this._connection.open(address, {
        onFrame: (data) => {
          this._queue = this._queue.then(() => this.handleMessage(data));
        },
      });
    } catch (error) {
      log.debug('Lỗi kết nối WebSocket: ', error);
    }
  }

  /** One message: read, check, store the markers, then post what was stored. Never throws. */
  async handleMessage(data: unknown): Promise<MessageOutcome | undefined> {
    try {
      const store = this._store;
      const stored = store ? await store.readAll() : [];
      const byId = new Map<number, NotificationMatch>();
      for (const alert of stored) if (!byId.has(alert.id)) byId.set(alert.id, alert);
      // Look-ups by id: only the records of followed matches are read in full.
      const kept = readWantedRecords(data, new Set(byId.keys()), this._deps.frameLimit);
      if (!kept) return undefined;
      const decided = checkAndShowNotification(kept, byId, this._deps.texts?.());
      const posted = decided.length > 0 && store ? await store.apply(decided) : [];
      for (const notice of posted) this._post(notice);
      log.debug(`alerts: ${stored.length}, records: ${kept.length}`);
      for (const record of kept) {
        if (record.event_key !== undefined && hasEnded(record)) this._ended.add(record.event_key);
      }
      if (store) this._decideIdle(alertsAfter(byId, posted));
      return { alerts: stored.length, kept: kept.length, posted };
    } catch (error) {
      log.debug('Lỗi WebSocket message: ', error);
      return undefined;
    }
  }

  private async _checkIdle(): Promise<void> {
    const store = this._store;
    if (!store || this._destroyed) return;
    try {
      this._decideIdle(await store.readAll());
    } catch (error) {
      log.debug('Lỗi WebSocket: ', error);
    }
  }

  private _decideIdle(alerts: readonly NotificationMatch[]): void {
    const now = (this._deps.now ?? Date.now)();
    if (followsAny(alerts, this._ended, now)) {
      this._idleTold = false;
    } else if (!this._idleTold && !this._destroyed) {
      this._idleTold = true;
      this._deps.onIdle?.([...this._ended]);
    }
  }

  private _post(notice: AlertNotice): void {
    const service = this._notices;
    if (!service || !this._noticesReady) return;
    service
      .show({
        id: notice.id,
        title: notice.title,
        channelId: alertChannelId,
        group: groupOf(notice.matchId),
      })
      .catch((error: unknown) => log.debug('Lỗi WebSocket: ', error));
  }
}

/**
 * The notices' changes applied in order to `stored` (the alerts as read inside the write transaction, by
 * id): which notices still apply, and the records to write (only those that changed).
 */
export function applyNotices(
  stored: ReadonlyMap<number, NotificationMatch | undefined>,
  notices: readonly AlertNotice[],
): { applied: AlertNotice[]; written: NotificationMatch[] } {
  const current = new Map(stored);
  const changed = new Set<number>();
  const applied: AlertNotice[] = [];
  for (const notice of notices) {
    const after = applyChange(current.get(notice.matchId), notice.change);
    if (!after) continue;
    current.set(notice.matchId, after);
    changed.add(notice.matchId);
    applied.push(notice);
  }
  const written = [...changed].map((id) => current.get(id)!);
  return { applied, written };
}

/** The alerts as they stand once the stored notices' changes are applied. */
function alertsAfter(byId: ReadonlyMap<number, NotificationMatch>, posted: readonly AlertNotice[]) {
  const current = new Map(byId);
  for (const notice of posted) {
    const after = applyChange(current.get(notice.matchId), notice.change);
    if (after) current.set(notice.matchId, after);
  }
  return [...current.values()];
}
