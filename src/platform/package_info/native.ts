// Android package info through Capacitor's app plugin.
import { App } from '@capacitor/app';
import type { PackageInfo, PackageInfoService } from './types';

export const nativePackageInfo: PackageInfoService = {
  async getInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { packageName: info.id, version: info.version };
  },
};
