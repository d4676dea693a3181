/*
 * Tests the notification settings at two levels: the small readers and setChannelEnabled as plain
 * functions, then the whole page with a controller whose account methods are replaced by mocks.
 * openPage() feeds the page a list of load results, flip() moves a channel's switch and stateOf()
 * reads back what the row shows. Where the order of events matters, deferred() holds a save open
 * so that a reload can fall in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  NotificationSettingsPage,
  setChannelEnabled,
} from '@/features/profile/NotificationSettingsPage';
import {
  _bool,
  _groupByCorner,
  _message,
} from '@/features/profile/NotificationSettingsPage/_readers';
import type { JsonObject } from '@/models/JsonValue';
import { NorvikaApiException } from '@/services/NorvikaApiException';
import { offlineController, renderPage } from '@/testing/shellTestKit';

const chat = (scope: string, title: string, enabled: unknown = true): JsonObject => ({
  scope_key: scope,
  event_type: 'chat_open',
  event_label: 'Chat',
  corner_title: title,
  enabled: enabled as JsonObject[string],
});

/**
 * Ruhepol starts on and Ankommen off, so the save test can flip the two in opposite directions.
 */
const SETTINGS: JsonObject = {
  android_client_setup_ready: true,
  push_service_ready: true,
  device_registered: false,
  channels: [chat('corner:ruhepol', 'Ruhepol'), chat('corner:ankommen', 'Ankommen', false)],
};

/**
 * A promise that the test settles by hand, to keep a save running while other things happen.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs at once, so both functions are assigned before the return; the "!" on their
  // declarations relies on that.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each load takes the next entry from the list: an object is the answer, an Error the rejection.
 * Once the list is empty SETTINGS is the answer, so openPage([]) serves any number of loads. The
 * passed array is used up along the way.
 */
async function openPage(loads: (JsonObject | Error)[]) {
  const { controller } = offlineController();
  controller._write({ authToken: 'access-token' });
  const load = jest.fn(async () => {
    const next = loads.shift() ?? SETTINGS;
    if (next instanceof Error) throw next;
    return next;
  });
  controller.account.loadNotificationSettings = load;
  await renderPage(() => <NotificationSettingsPage controller={controller} />);
  return { controller, load };
}

function rowOf(scope: string) {
  // The test ID ends in scope key and event type, the same pair that the page joins into its
  // saving keys. The event is fixed, since chat() builds nothing but chat_open.
  return within(screen.getByTestId(`notifications.channel.${scope}:chat_open`));
}

function flip(scope: string, enabled: boolean) {
  fireEvent(rowOf(scope).getByLabelText('Chat'), 'valueChange', enabled);
}

/** What the member sees of a switch: its position and whether its save runs. */
function stateOf(scope: string) {
  const row = rowOf(scope);
  return {
    on: row.queryByText('Hinweise eingeschaltet') !== null,
    saving: row.queryByLabelText('Wird geladen') !== null,
  };
}

describe('readers', () => {
  // Only true, 1 and "1" count as on here; the word "true", the number 2 and a missing value are
  // off.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [2, false],
    [undefined, false],
  ])('_bool(%j) is %s', (value, on) => {
    expect(_bool(value as JsonObject[string])).toBe(on);
  });

  it('groups by Corner title in the order of first appearance, blank titles together', () => {
    // "b" has a blank title and "e" none at all; both land under "Deine Corner", which comes
    // second because "b" does.
    const groups = _groupByCorner([
      chat('a', 'Ruhepol'),
      chat('b', '  '),
      chat('c', 'Ankommen'),
      chat('d', 'Ruhepol'),
      { scope_key: 'e', event_type: 'x' },
    ]);
    expect(groups.map((group) => [group.title, group.channels.map((c) => c['scope_key'])])).toEqual(
      [
        ['Ruhepol', ['a', 'd']],
        ['Deine Corner', ['b', 'e']],
        ['Ankommen', ['c']],
      ],
    );
  });

  // The server's text is shown unchanged, "Exception: Kaputt " loses its prefix and the blank at
  // its end, and a blank message gives way to the general sentence.
  it.each([
    [new NorvikaApiException('Server sagt nein.'), 'Server sagt nein.'],
    [new Error('Exception: Kaputt '), 'Kaputt'],
    [
      new Error('   '),
      'Die Einstellung konnte gerade nicht gespeichert werden. Bitte versuche es noch einmal.',
    ],
  ])('_message words %s', (error, text) => {
    expect(_message(error)).toBe(text);
  });

  it('setChannelEnabled changes only the matching maps and leaves other shapes alone', () => {
    const changed = setChannelEnabled(SETTINGS, 'corner:ankommen', 'chat_open', true);
    expect(changed?.['channels']).toEqual([
      chat('corner:ruhepol', 'Ruhepol'),
      chat('corner:ankommen', 'Ankommen', true),
    ]);
    expect(setChannelEnabled(null, 'a', 'b', true)).toBeNull();
    const noList = { channels: 'keine' };
    // Checked by identity: the very same object comes back, not an equal copy.
    expect(setChannelEnabled(noList, 'a', 'b', true)).toBe(noList);
  });
});

describe('NotificationSettingsPage', () => {
  // A client that is not ready hides the button even though the push service is ready, and a
  // registered device hides it too. The flags 1 and "1" stand for true, as in _bool.
  it.each([
    [
      { android_client_setup_ready: false, push_service_ready: true },
      'Der sichere Benachrichtigungsdienst wird noch vom Norvika Team eingerichtet.',
      null,
    ],
    [
      { android_client_setup_ready: 1, push_service_ready: false },
      'Der Benachrichtigungsdienst wird noch freigeschaltet. Deine Bereichsauswahl kannst du schon vorbereiten.',
      'Gerät vorbereiten',
    ],
    [
      { android_client_setup_ready: '1', push_service_ready: true, device_registered: true },
      'Deine ausgewählten Hinweise können auf diesem Gerät zugestellt werden.',
      null,
    ],
    [
      { android_client_setup_ready: true, push_service_ready: true },
      'Du wirst einmal nach der Systemfreigabe für Benachrichtigungen gefragt.',
      'Jetzt aktivieren',
    ],
  ])('sets up the device by its flags %j', async (flags, text, button) => {
    // The empty channel list also brings up the sentence for members without a Corner, which the
    // end of the test checks.
    await openPage([{ ...flags, channels: [] }]);
    const card = within(screen.getByTestId('notifications.setup'));
    expect(card.getByText(text)).toBeTruthy();
    expect(card.queryAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toHaveLength(
      button === null ? 0 : 1,
    );
    if (button !== null) expect(card.getByRole('button', { name: button })).toBeEnabled();
    expect(
      screen.getByText(
        'Sobald du Zugang zu einer Corner hast, kannst du ihre Benachrichtigungen hier einzeln auswählen.',
      ),
    ).toBeTruthy();
  });

  it('offers a retry when the first load fails', async () => {
    // Only the first load is given; the retry gets SETTINGS from openPage's fallback.
    await openPage([
      new NorvikaApiException('Bitte melde dich zuerst mit deinem Norvika-Konto an.'),
    ]);
    expect(screen.getByText('Bitte melde dich zuerst mit deinem Norvika-Konto an.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Erneut laden' }));
    });
    expect(screen.getByText('Ruhepol')).toBeTruthy();
    expect(screen.queryByText('Erneut laden')).toBeNull();
  });

  it('rolls back only the refused channel, also after a reload in between', async () => {
    const { controller, load } = await openPage([]);
    // Both saves stay open until the test settles them, so the reload falls between the flips and
    // the answers.
    const ruhepol = deferred<void>();
    const ankommen = deferred<void>();
    const saves: string[] = [];
    controller.account.saveNotificationSetting = jest.fn((enabled, _event, scope) => {
      saves.push(`${scope}=${enabled}`);
      return scope === 'corner:ruhepol' ? ruhepol.promise : ankommen.promise;
    });

    flip('corner:ruhepol', false);
    flip('corner:ankommen', true);
    // Both show their new position at once, each disabled while its save runs.
    expect(stateOf('corner:ruhepol')).toEqual({ on: false, saving: true });
    expect(stateOf('corner:ankommen')).toEqual({ on: true, saving: true });

    // A reload brings the server's view; the running saves stay marked.
    await act(async () => {
      // Calls the pull-to-refresh handler through the props. The answer is SETTINGS again, with
      // Ruhepol on and Ankommen off, so both optimistic positions are overwritten.
      screen.getByTestId('notification_settings_page').props.refreshControl.props.onRefresh();
    });
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => {
      // Ruhepol's save asked for false, so its refusal writes true into the reloaded map.
      // Ankommen's success only removes its saving mark.
      ankommen.resolve();
      ruhepol.reject(new NorvikaApiException('Gerade nicht möglich.'));
    });
    expect(saves).toEqual(['corner:ruhepol=false', 'corner:ankommen=true']);
    expect(screen.getByText('Gerade nicht möglich.')).toBeTruthy();
    expect(stateOf('corner:ruhepol')).toEqual({ on: true, saving: false });
    // The reloaded map had it off; the successful save does not touch it again.
    expect(stateOf('corner:ankommen')).toEqual({ on: false, saving: false });
  });

  it('activates push, then reloads; a refusal keeps the card as it was', async () => {
    // The first object answers the opening of the page; the second is taken only by the reload
    // after a successful activation.
    const { controller, load } = await openPage([
      SETTINGS,
      { ...SETTINGS, device_registered: true },
    ]);
    const activate = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('Benachrichtigungen wurden auf diesem Gerät nicht erlaubt.'))
      .mockResolvedValueOnce(undefined);
    controller.account.activatePushNotifications = activate;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Jetzt aktivieren' }));
    });
    expect(
      screen.getByText('Benachrichtigungen wurden auf diesem Gerät nicht erlaubt.'),
    ).toBeTruthy();
    // Still the one load from the opening: a refused activation skips the reload, and the button
    // stays for the second try.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Jetzt aktivieren' }));
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Dieses Gerät ist eingerichtet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Jetzt aktivieren' })).toBeNull();
  });
});
