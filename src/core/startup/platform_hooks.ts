// Start-up hooks of the alarm scheduler and the background service's data channel. The match-alert
// features register their handlers here; until they exist there is nothing to initialise.

type Hook = () => void | Promise<void>;

const alarmSchedulerInits: Hook[] = [];
const channelOpeners: Hook[] = [];

export function onAlarmSchedulerInit(hook: Hook): void {
  alarmSchedulerInits.push(hook);
}

export function onForegroundServiceChannelOpen(hook: Hook): void {
  channelOpeners.push(hook);
}

export async function initAlarmScheduler(): Promise<void> {
  for (const hook of alarmSchedulerInits) await hook();
}

export function openForegroundServiceChannel(): void {
  for (const hook of channelOpeners) void hook();
}
