// The remote configuration source: Firebase when the build supplies a config, the local defaults otherwise.
import { AppConfig } from '#/core/config/app_config';
import { syncSlot } from '#/platform/service_slot';
import { FirebaseRemoteConfigSource } from './firebase';
import { LocalRemoteConfigSource } from './local';
import type { RemoteConfigSource } from './types';

const slot = syncSlot<RemoteConfigSource>(() =>
  AppConfig.firebaseConfig
    ? new FirebaseRemoteConfigSource(AppConfig.firebaseConfig)
    : new LocalRemoteConfigSource(AppConfig.remoteConfigOverrides ?? {}),
);

export const getRemoteConfigSource = slot.get;
export const setRemoteConfigSourceForTests = slot.setForTests;
