// The state of the device's storage as the start-up's database step left it.
import {
  isDeviceStorageUnusable,
  reopenDeviceStorageNow,
} from '#/features/football/data/data_sources/local_database/app_database_handle';
import { DeviceStorage } from '#/features/football/domain/repositories/device_storage';

export class DeviceStorageImpl extends DeviceStorage {
  isUnusable(): Promise<boolean> {
    return isDeviceStorageUnusable();
  }

  reopen(): Promise<boolean> {
    return reopenDeviceStorageNow();
  }
}
