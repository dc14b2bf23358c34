import type { FirebaseOptions } from 'firebase/app';

/** The push service's settings; without them the app runs without push. */
export interface PushSettings {
  firebase: FirebaseOptions;
  /** The web push certificate's public key (browsers only). */
  vapidKey: string | null;
}

const requiredFields = ['apiKey', 'projectId', 'messagingSenderId', 'appId'] as const;

/**
 * Reads VITE_FIREBASE_CONFIG (the Firebase web app's JSON config) and VITE_FIREBASE_VAPID_KEY.
 * An empty or unusable config gives null.
 */
export function readPushSettings(
  env: Record<string, unknown> = import.meta.env,
): PushSettings | null {
  const text = env.VITE_FIREBASE_CONFIG;
  if (typeof text !== 'string' || text.trim() === '') return null;
  let config: unknown;
  try {
    config = JSON.parse(text);
  } catch {
    console.error('error ::::: VITE_FIREBASE_CONFIG is not JSON; push is off');
    return null;
  }
  if (!config || typeof config !== 'object' || Array.isArray(config)) {
    console.error('error ::::: VITE_FIREBASE_CONFIG is not an object; push is off');
    return null;
  }
  const fields = config as Record<string, unknown>;
  const missing = requiredFields.filter(
    (name) => typeof fields[name] !== 'string' || fields[name] === '',
  );
  if (missing.length) {
    console.error(`error ::::: VITE_FIREBASE_CONFIG lacks ${missing.join(', ')}; push is off`);
    return null;
  }
  const vapid = env.VITE_FIREBASE_VAPID_KEY;
  return {
    firebase: fields as FirebaseOptions,
    vapidKey: typeof vapid === 'string' && vapid !== '' ? vapid : null,
  };
}
