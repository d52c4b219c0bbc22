// The onboarding's view of the background alert service, loaded with the service's code on first use:
// most starts store no alert and never need it.
import type { AlertServiceControl } from './alert_service_control';

const service = async () => (await import('./foreground_service')).MyForegroundService;

export const foregroundServiceControl: AlertServiceControl = {
  isRunningService: async () => (await service()).isRunningService(),
  startService: async () => (await service()).startForStoredAlerts(),
  stopService: async () => (await service()).stopService(),
};
