// One row of the alert sheet and the seven rows in their fixed order.

export class NotificationOption {
  constructor(
    /** Translation key of the title. */
    readonly title: string,
    /** Translation key of the subtitle; empty for none. */
    readonly subtitle: string,
    readonly trailing: string,
    readonly value: boolean,
    readonly hasTimePicker: boolean,
  ) {}

  copyWith(changes: { trailing?: string; value?: boolean }): NotificationOption {
    return new NotificationOption(
      this.title,
      this.subtitle,
      changes.trailing ?? this.trailing,
      changes.value ?? this.value,
      this.hasTimePicker,
    );
  }
}

export const defaultLeadTime = '1h0m';

/** Row indexes, named after the stored field each one sets. */
export const Row = {
  beforeMatch: 0,
  matchStart: 1,
  endFirstHalf: 2,
  startSecondHalf: 3,
  goals: 4,
  redCards: 5,
  matchEnd: 6,
} as const;

export function newAlertOptions(): NotificationOption[] {
  return [
    new NotificationOption('Before match', 'Notify before the match starts', defaultLeadTime, false, true),
    new NotificationOption('Match start', '', '', false, false),
    new NotificationOption('End of first half', '', '', false, false),
    new NotificationOption('Start of second half ', '', '', false, false),
    new NotificationOption('Goals', '', '', false, false),
    new NotificationOption('Red cards', '', '', false, false),
    new NotificationOption('End match', '', '', false, false),
  ];
}
