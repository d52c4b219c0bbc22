// Keeps an alert with the default moments for every match of a followed team in the coming days, so the
// background service raises them like any other; an alert the user edited is theirs and left alone.
import { addDays, format } from 'date-fns';
import { MATCH_SPAN_MS } from '#/core/services/alert_rules';
import { findAlertService } from '#/core/services/alert_service_control';
import { logger } from '#/core/util/log';
import { PrefUtil } from '#/core/util/pref_util';
import { registry } from '#/core/util/registry';
import {
  alertMatchFields,
  DEFAULT_ALERT_MOMENTS,
  isKeptForFollowedTeam,
  type NotificationMatch,
} from '#/features/football/data/data_sources/local_database/notification_match/notification_match';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { EventRepository } from '#/features/football/domain/repositories/event_repository';
import { NotificationMatchRepository } from '#/features/football/domain/repositories/notification_match_repository';
import { TeamLocalRepository } from '#/features/football/domain/repositories/team_local_repository';

const log = logger('followed-team alerts');

/** How far ahead matches of followed teams get an alert. */
export const FOLLOWED_HORIZON_DAYS = 7;
/** The fixtures of followed teams are asked for at most this often while the app is open. */
export const FOLLOWED_REFRESH_MS = 6 * 3_600_000;

export interface FollowedTeamAlertsDeps {
  teams: TeamLocalRepository;
  events: EventRepository;
  alerts: NotificationMatchRepository;
  /** The Settings switch "Alerts for followed teams". */
  enabled: () => boolean;
  /** Makes sure the background alert service runs (an alert was added). */
  startService: () => Promise<unknown>;
  now?: () => number;
}

/** The alert kept for `match`: every moment on, goals and cards on, the alarm lead 1h0m (none scheduled). */
export function followedTeamAlert(match: EventEntity, teamIds: readonly number[]): NotificationMatch {
  return {
    ...alertMatchFields(match),
    ...DEFAULT_ALERT_MOMENTS,
    origin: 'followed_team',
    followedTeamIds: [...teamIds],
  };
}

export class FollowedTeamAlerts {
  private _followed = new Set<number>();
  private _lastFetchMs: number | undefined;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _watch: { cancel(): void } | undefined;
  /** One pass at a time: a follow during a fetch waits for it. */
  private _queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly _deps: FollowedTeamAlertsDeps) {}

  private _now(): number {
    return (this._deps.now ?? Date.now)();
  }

  /** Fetches now, then follows the stored teams and refreshes every 6 hours while the app is open. */
  start(): Promise<void> {
    this.stop();
    this._watch = this._deps.teams.getAllStream().listen(
      (teams) => void this._enqueue(() => this._onTeams(followedIds(teams))),
      (error) => log.debug('teams not watched', error),
    );
    this._timer = setInterval(() => void this.refresh(), FOLLOWED_REFRESH_MS);
    return this.refresh({ force: true });
  }

  stop(): void {
    this._watch?.cancel();
    this._watch = undefined;
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  /**
   * Every followed team's fixtures, unless asked for less than 6 hours ago (`force`: whatever the time);
   * also the switch turned on or off. Never rejects.
   */
  refresh(options: { force?: boolean } = {}): Promise<void> {
    return this._enqueue(async () => {
      const teams = followedIds(await this._deps.teams.getAll());
      this._followed = new Set(teams);
      await this._removeUntouched(this._followed);
      if (!this._deps.enabled()) return;
      const due = this._lastFetchMs === undefined || this._now() - this._lastFetchMs >= FOLLOWED_REFRESH_MS;
      if (options.force || due) await this._keepFor(teams);
    });
  }

  private _enqueue(step: () => Promise<void>): Promise<void> {
    const next = this._queue.then(step).catch((error: unknown) => log.debug('not kept', error));
    this._queue = next;
    return next;
  }

  private async _onTeams(followed: number[]): Promise<void> {
    const added = followed.filter((id) => !this._followed.has(id));
    this._followed = new Set(followed);
    await this._removeUntouched(this._followed);
    if (added.length > 0 && this._deps.enabled()) await this._keepFor(added, false);
  }

  /** One Fixtures request per team; an alert for each coming match nobody has one for. */
  private async _keepFor(teamIds: readonly number[], stamp = true): Promise<void> {
    if (teamIds.length === 0) return;
    const now = this._now();
    if (stamp) this._lastFetchMs = now;
    const from = format(new Date(now), 'yyyy-MM-dd');
    const to = format(addDays(new Date(now), FOLLOWED_HORIZON_DAYS), 'yyyy-MM-dd');
    let added = 0;
    for (const teamId of teamIds) {
      const answer = await this._deps.events.getFixtures(from, to, { teamId: String(teamId) });
      if (answer.kind !== 'success') {
        log.debug(`fixtures of team ${teamId} not read`);
        continue;
      }
      for (const match of answer.data) {
        if (!isComing(match, now)) continue;
        const playing = [match.home_team_key, match.away_team_key].filter(
          (id): id is number => id !== undefined && this._followed.has(id),
        );
        await this._deps.alerts.update(match.event_key!, (stored) => {
          if (stored === undefined) {
            added++;
            return followedTeamAlert(match, playing.length > 0 ? playing : [teamId]);
          }
          // The user's alert (set or edited in the sheet) is theirs; a kept one learns of another team.
          if (!isKeptForFollowedTeam(stored)) return undefined;
          const known = stored.followedTeamIds ?? [];
          const ids = [...new Set([...known, ...playing])];
          return ids.length === known.length ? undefined : { ...stored, followedTeamIds: ids };
        });
      }
    }
    if (added > 0) await this._deps.startService();
  }

  /** Alerts kept for teams no longer followed (all of them when the switch is off) go. */
  private async _removeUntouched(followed: ReadonlySet<number>): Promise<void> {
    const keepAny = this._deps.enabled();
    for (const alert of await this._deps.alerts.getAll()) {
      if (!isKeptForFollowedTeam(alert)) continue;
      const still = keepAny && (alert.followedTeamIds ?? []).some((id) => followed.has(id));
      if (!still) await this._deps.alerts.deleteById(alert.id);
    }
  }
}

const followedIds = (teams: readonly { id: number; isFavorite: boolean }[]) =>
  teams.filter((t) => t.isFavorite && t.id !== -1).map((t) => t.id);

/** A match still to come within the horizon, or under way (kicked off within a match's span, not over). */
function isComing(match: EventEntity, nowMs: number): boolean {
  if (match.event_key === undefined || match.isFinished()) return false;
  const kickOff = match.getMatchStartTime().getTime();
  return kickOff + MATCH_SPAN_MS > nowMs && kickOff <= nowMs + FOLLOWED_HORIZON_DAYS * 86_400_000;
}

/**
 * Starts the app's keeper once the database is open (registered under its class, so the Settings switch
 * can ask it to act at once); later calls find the running one.
 */
export function startFollowedTeamAlerts(): FollowedTeamAlerts {
  if (registry.isRegistered(FollowedTeamAlerts)) return registry.find(FollowedTeamAlerts);
  const keeper = new FollowedTeamAlerts({
    teams: registry.find(TeamLocalRepository),
    events: registry.find(EventRepository),
    alerts: registry.find(NotificationMatchRepository),
    enabled: () => PrefUtil.getAlertsForFollowedTeams(),
    startService: () => findAlertService().startService(),
  });
  registry.put(FollowedTeamAlerts, keeper);
  void keeper.start();
  return keeper;
}

/** The Settings switch changed: the running keeper acts on it now (nothing when none runs yet). */
export async function refreshFollowedTeamAlerts(): Promise<void> {
  if (registry.isRegistered(FollowedTeamAlerts))
    await registry.find(FollowedTeamAlerts).refresh({ force: true });
}
