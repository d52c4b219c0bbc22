// Package info with fixed answers, or a failure, for tests.
import type { PackageInfo, PackageInfoService } from './types';

export class FakePackageInfo implements PackageInfoService {
  /** When set, `getInfo` rejects with it. */
  failWith: Error | undefined;
  constructor(public info: PackageInfo = { packageName: 'com.example.app', version: '1.0.0' }) {}

  async getInfo(): Promise<PackageInfo> {
    if (this.failWith) throw this.failWith;
    return this.info;
  }
}
