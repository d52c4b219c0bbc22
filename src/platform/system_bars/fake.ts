// System bars that record calls and let a test show the bars (tests).
import type { SystemBars } from './types';

export class FakeSystemBars implements SystemBars {
  calls: string[] = [];
  private _listeners = new Set<(visible: boolean) => void>();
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
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  emit(visible: boolean) {
    for (const l of this._listeners) l(visible);
  }
}
