// The one Firebase app instance, created on first use from the build's web config.
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

let app: Promise<FirebaseApp> | undefined;

export function getFirebaseApp(config: Record<string, unknown>): Promise<FirebaseApp> {
  app ??= import('firebase/app').then(({ initializeApp }) => initializeApp(config as FirebaseOptions));
  return app;
}
