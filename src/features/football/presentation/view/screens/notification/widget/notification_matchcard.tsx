// One stored alert: kick-off, the two teams, the bell (accent while an alarm is scheduled) and the pin.
import { AppColors } from '#/core/config/app_colors';
import { tr } from '#/core/config/language/translator';
import type { NotificationMatchEntity } from '#/features/football/domain/entities/notification_match_entity/notification_match_entity';
import { IDLE_ACTION_COLOR, PinButton } from '#/features/football/presentation/view/widgets/pin_button';
import { cacheImageOnline, svgIconAsset } from '#/features/football/presentation/view/widgets/widgets';
import './notification_matchcard.css';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A stored alert keeps the text "null" for a team the match record named no one (the stored form has no
 * absent value); the card shows nothing there, never the word.
 */
export function shownTeamName(stored: string): string {
  return stored === 'null' ? '' : stored;
}

export function kickOffTexts(at: Date): { time: string; date: string } {
  return {
    time: `${two(at.getHours())}:${two(at.getMinutes())}`,
    date: `${two(at.getDate())}/${two(at.getMonth() + 1)}`,
  };
}

/** One team of the card: its crest and its stored name. */
function AlertTeam({ logo, name, testId }: { logo: string; name: string; testId: string }) {
  return (
    <span className="alert-card__team">
      <span className="alert-card__crest">{cacheImageOnline({ url: logo, width: 20, height: 20 })}</span>
      <span className="alert-card__name" dir="auto" data-testid={testId}>
        {shownTeamName(name)}
      </span>
    </span>
  );
}

export function NotificationMatchcard({
  alert,
  isPinned,
  fromFollowedTeam = false,
  onPin,
  onBell,
}: {
  alert: NotificationMatchEntity;
  isPinned: boolean;
  /** Kept by the app for a followed team (not set by the user): marked so. */
  fromFollowedTeam?: boolean;
  onPin: () => void;
  onBell: () => void;
}) {
  const { time, date } = kickOffTexts(alert.matchStartTime);
  const alarmSet = alert.alarmId !== -1;
  return (
    <div
      className="alert-card"
      data-testid="alert-card"
      data-id={alert.id}
      data-alarm={alarmSet}
      data-pinned={isPinned}
      data-markers={[alert.matchStart, alert.endFirstHalf, alert.startSecondHalf, alert.matchEnd].join(',')}
      data-goals={alert.countGoals}
      data-cards={alert.countRedCard}
      data-followed-team={fromFollowedTeam}
    >
      <div className="alert-card__when">
        <span className="alert-card__time" data-testid="alert-card-time">
          {time}
        </span>
        <span className="alert-card__date" data-testid="alert-card-date">
          {date}
        </span>
      </div>
      <div className="alert-card__teams">
        <AlertTeam logo={alert.homeLogo} name={alert.homeTeam} testId="alert-card-home" />
        <AlertTeam logo={alert.awayLogo} name={alert.awayTeam} testId="alert-card-away" />
        {fromFollowedTeam && (
          <span className="alert-card__followed" data-testid="alert-card-followed">
            {tr('Followed team')}
          </span>
        )}
      </div>
      <div className="alert-card__actions">
        <button type="button" className="alert-card__action" aria-label={tr('Notification')} onClick={onBell}>
          {svgIconAsset({
            path: 'assets/icons/ic_appbar_noti_selected.svg',
            color: alarmSet ? AppColors.accent : IDLE_ACTION_COLOR,
            size: 20,
          })}
        </button>
        <PinButton className="alert-card__action" isPinned={isPinned} onPin={onPin} />
      </div>
    </div>
  );
}
