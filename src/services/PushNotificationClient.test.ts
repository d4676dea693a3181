/*
 * Runs the client against a fake messaging service, built with a permission and a device token
 * where a case needs them, and checks both the client's results and what reached the service. The
 * cases follow the order inside `activate`: options first, then the app, then the permission. Each
 * case builds its own fake, because an app initialised in one case would be kept and change the
 * next.
 */
import { FakePushMessaging } from '@/platform/push/FakePushMessaging';
import { PushNotificationClient } from '@/services/PushNotificationClient';

/**
 * The blanks around the project id must be trimmed away: the first cases expect `norvika` at the
 * service. Both keys are set, so the Android one has to win.
 */
const OPTIONS = {
  project_id: ' norvika ',
  android_api_key: 'android-key',
  api_key: 'general-key',
  messaging_sender_id: '42',
  android_app_id: '1:42:android:abc',
};

describe('PushNotificationClient', () => {
  // In the second row the Android key is one blank, which trims to the empty text, so `||` moves
  // on to `api_key`.
  it.each([
    ['the Android key', OPTIONS, 'android-key'],
    [
      'the general key when the Android key is blank',
      { ...OPTIONS, android_api_key: ' ' },
      'general-key',
    ],
  ])('initialises the messaging app with %s', async (_name, options, apiKey) => {
    // `provisional` is enough for a token, just as `authorized` is.
    const messaging = new FakePushMessaging('provisional', 'device-1');
    const client = new PushNotificationClient(messaging);
    await expect(client.activate(options)).resolves.toEqual({
      token: 'device-1',
      platform: 'android',
    });
    expect(messaging.initialisedWith).toEqual([
      { apiKey, appId: '1:42:android:abc', messagingSenderId: '42', projectId: 'norvika' },
    ]);
  });

  // A missing value and the number 17 both read as the empty text, and one empty option is enough
  // to refuse. The key needs both of its sources empty.
  it.each([
    ['no sender id', { ...OPTIONS, messaging_sender_id: undefined }],
    ['a project id that is no text', { ...OPTIONS, project_id: 17 }],
    ['no key at all', { ...OPTIONS, android_api_key: '', api_key: '' }],
  ])('refuses options with %s before touching the messaging service', async (_name, options) => {
    const messaging = new FakePushMessaging();
    const client = new PushNotificationClient(messaging);
    await expect(client.activate(options)).rejects.toThrow(
      'Der sichere Benachrichtigungsdienst wird gerade noch eingerichtet.',
    );
    expect(messaging.calls).toEqual([]);
  });

  it('keeps an app initialised earlier, also when other options arrive', async () => {
    const messaging = new FakePushMessaging();
    const client = new PushNotificationClient(messaging);
    await client.activate(OPTIONS);
    await client.activate({ ...OPTIONS, project_id: 'other' });
    // The second `activate` finds the app initialised and skips that step, so `other` never
    // reaches the service.
    expect(messaging.initialisedWith.map((options) => options.projectId)).toEqual(['norvika']);
  });

  it('refuses an undetermined permission', async () => {
    const client = new PushNotificationClient(new FakePushMessaging('notDetermined'));
    await expect(client.activate(OPTIONS)).rejects.toThrow(
      'Benachrichtigungen wurden auf diesem Gerät nicht erlaubt.',
    );
  });

  it('knows a device token only once the messaging service was set up in this run', async () => {
    const messaging = new FakePushMessaging('authorized', 'device-1');
    const client = new PushNotificationClient(messaging);
    // The fake already holds `device-1`; null comes from the app not being initialised yet.
    await expect(client.currentRegistrationToken()).resolves.toBeNull();
    expect(messaging.calls).not.toContain('getToken');
    await client.activate(OPTIONS);
    await expect(client.currentRegistrationToken()).resolves.toBe('device-1');
  });

  it('passes new tokens on until the listener is cancelled', async () => {
    const messaging = new FakePushMessaging();
    const seen: string[] = [];
    const subscription = new PushNotificationClient(messaging).tokenRefreshes.listen((token) =>
      seen.push(token),
    );
    messaging.emitTokenRefresh('device-2');
    await subscription.cancel();
    // Sent after `cancel` has completed, so it must not turn up in `seen`.
    messaging.emitTokenRefresh('device-3');
    expect(seen).toEqual(['device-2']);
  });
});
