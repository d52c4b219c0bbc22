// System bars that record calls and let a test show the bars (tests).
import type { SystemBars } from './types';

export class FakeSystemBars implements SystemBars {
  calls: string[] = [];
  private listeners = new Set<(visible: boolean) => void>();
  async setStyle() {
    this.calls.push('style');
  }
  async lockPortrait() {
    this.calls.push('portrait');
  }
  async hide() {
    this.calls.push('hide');
  }
  onVisibilityChange(listener: (visible: boolean) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(visible: boolean) {
    for (const l of this.listeners) l(visible);
  }
}
