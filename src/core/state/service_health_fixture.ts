// A service-health tracker for tests: online and in view unless told otherwise.
import { ServiceHealth } from './service_health';

export function testHealth({
  intervalMs = 3_000,
  offline = () => false,
  hidden = () => false,
}: {
  intervalMs?: number;
  offline?: () => boolean;
  hidden?: () => boolean;
} = {}): ServiceHealth {
  return new ServiceHealth(intervalMs, offline, hidden);
}
