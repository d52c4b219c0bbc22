// The remote configuration source: Firebase when the build supplies a config, the local defaults otherwise.
import { AppConfig } from '#/core/config/app_config';
import { FirebaseRemoteConfigSource } from './firebase';
import { LocalRemoteConfigSource } from './local';
import type { RemoteConfigSource } from './types';

export function createRemoteConfigSource(): RemoteConfigSource {
  return AppConfig.firebaseConfig
    ? new FirebaseRemoteConfigSource(AppConfig.firebaseConfig)
    : new LocalRemoteConfigSource(AppConfig.remoteConfigOverrides ?? {});
}
