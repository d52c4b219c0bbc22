// Chooses the permission service of the platform.
import { Capacitor } from '#/platform/native_platform';
import { asyncSlot } from '#/platform/service_slot';
import type { PermissionService } from './types';
import { webPermissions } from './web';

/**
 * Only the branch for a device imports the native module, which pulls in the notifications plugin;
 * the browser's service is already here.
 */
const slot = asyncSlot<PermissionService>(async () =>
  Capacitor.isNativePlatform() ? (await import('./native')).nativePermissions : webPermissions,
);

export const loadPermissions = slot.load;
export const setPermissionsForTests = slot.setForTests;
