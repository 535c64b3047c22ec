/*
 * Collects the Firebase options from build-time settings into one frozen object, which every read
 * of the static getter returns.
 */
import type { FirebaseOptions } from 'firebase/app';

const env = import.meta.env;

const options: Readonly<FirebaseOptions> = Object.freeze({
  apiKey: env.VITE_FIREBASE_API_KEY ?? '',
  appId: env.VITE_FIREBASE_APP_ID ?? '',
  messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
  projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
  storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
});

/** The hosted platform's options; the values belong to the deployment. */
export class DefaultFirebaseOptions {
  /**
   * Private, since the getter is static and needs no instance.
   */
  private constructor() {}

  static get currentPlatform(): FirebaseOptions {
    return options;
  }
}
