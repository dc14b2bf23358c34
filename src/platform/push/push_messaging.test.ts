/*
 * Covers settings parsing, then the messaging layer, then the conversion of raw data to texts. The
 * messaging cases pass their settings in as a function and feed messages straight to the dispatch
 * methods, so no push service takes part. Each case builds its own PushMessaging, because
 * listeners and a waiting tap belong to the instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { PushMessaging, toPushData, type PushMessage } from './push_messaging';
import { readPushSettings } from './push_settings';

const firebase = { apiKey: 'k', projectId: 'p', messagingSenderId: '1', appId: 'a' };

describe('push settings', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['empty', { VITE_FIREBASE_CONFIG: '' }, false],
    ['absent', {}, false],
    ['not JSON', { VITE_FIREBASE_CONFIG: '{apiKey' }, false],
    ['a list', { VITE_FIREBASE_CONFIG: '[]' }, false],
    [
      'without the app id',
      { VITE_FIREBASE_CONFIG: JSON.stringify({ ...firebase, appId: '' }) },
      false,
    ],
    ['complete', { VITE_FIREBASE_CONFIG: JSON.stringify(firebase) }, true],
  ])('%s config', (_name, env, usable) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Loose comparison, so null and undefined both count as unusable settings.
    expect(readPushSettings(env) != null).toBe(usable);
  });

  it('keeps the web push key when given', () => {
    expect(
      readPushSettings({
        VITE_FIREBASE_CONFIG: JSON.stringify(firebase),
        VITE_FIREBASE_VAPID_KEY: 'BKey',
      }),
    ).toEqual({
      firebase,
      vapidKey: 'BKey',
    });
  });
});

describe('push messaging layer', () => {
  const message = (n: number): PushMessage => ({ id: `m${n}`, data: { n: String(n) } });

  it('is off without settings: no token, permission denied, nothing asked', async () => {
    const push = new PushMessaging(() => null);
    expect(await push.init()).toBe(false);
    expect(await push.requestPermission()).toBe('denied');
    expect(await push.getToken()).toBeNull();
  });

  it('stays off in a browser that cannot receive push, even when configured', async () => {
    // The settings are present here, so the false answer has to come from the environment and not
    // from a missing configuration.
    const push = new PushMessaging(() => ({ firebase, vapidKey: null }));
    expect(await push.init()).toBe(false);
    expect(await push.getToken()).toBeNull();
  });

  it('keeps a tap that came before any listener and hands it over as the launch', () => {
    const push = new PushMessaging(() => null);
    // Sent with no listener attached, so message 1 must wait; it arrives with launch true although
    // false was passed, while message 2 finds a listener and keeps false.
    push.dispatchOpened(message(1), false);
    const seen: [string, boolean][] = [];
    push.onNotificationOpened((m, { launch }) => seen.push([m.data.n, launch]));
    push.dispatchOpened(message(2), false);
    expect(seen).toEqual([
      ['1', true],
      ['2', false],
    ]);
  });

  it('gives foreground messages to their listeners, and hidden-page messages to the background handler', () => {
    const push = new PushMessaging(() => null);
    const foreground: string[] = [];
    const background: string[] = [];
    push.onForegroundMessage((m) => foreground.push(m.data.n));
    push.setBackgroundMessageHandler((m) => void background.push(m.data.n));
    push.dispatchReceived(message(1));
    // Only the visibility differs between the two messages. It is restored before the
    // expectations, so a failing one cannot leave the document hidden for later tests.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    push.dispatchReceived(message(2));
    visibility.mockRestore();
    expect(foreground).toEqual(['1']);
    expect(background).toEqual(['2']);
  });

  it('reads data maps as texts', () => {
    // Numbers become '2', nested objects become JSON, and an undefined value must not turn into
    // the text 'undefined'.
    expect(toPushData({ a: 'x', b: 2, c: { d: 1 }, e: undefined })).toEqual({
      a: 'x',
      b: '2',
      c: '{"d":1}',
    });
    expect(toPushData(null)).toEqual({});
    // An array is also an object to typeof, so it needs its own case.
    expect(toPushData(['x'])).toEqual({});
  });
});
