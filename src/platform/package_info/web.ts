// Web package info: a browser installs no package, so the app is the one its store listing names.
import { AppConfig } from '#/core/config/app_config';
import type { PackageInfo, PackageInfoService } from './types';

export const webPackageInfo: PackageInfoService = {
  async getInfo(): Promise<PackageInfo> {
    const packageName = new URL(AppConfig.storeUrl).searchParams.get('id');
    if (!packageName) throw new Error('The store address names no app id');
    return { packageName, version: '' };
  },
};
