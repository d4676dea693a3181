/*
 * Drives the launcher card, the live room page and its route against fakes instead of a real
 * server or media connection. The launcher tests read the pushed route from a mocked navigation
 * dispatch. The page tests put a FakeLiveRoom into the platform before rendering, then change its
 * participants and compare the screen with the room's own state. The last test joins both halves:
 * parameters pushed by a real launcher open the route while the chat behind them is unmounted.
 * Empty async act calls let pending promises settle before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, processColor } from 'react-native';

import { NorvikaColors } from '@/app/NorvikaColors';

import { FakeLiveRoom } from '@/platform/liveRoom/FakeLiveRoom';
import { ChatScope } from '@/shared/chat/ChatScope';
import { FakeKeepAwake } from '@/platform/keepAwake/FakeKeepAwake';
import { ChatWakeLock } from '@/shared/lifecycle/ChatWakeLock';
import { ReduceMotionProvider } from '@/shared/motion';
import { renderWithHosts } from '@/testing/chatTestKit';
import { offlineController } from '@/testing/shellTestKit';

import type { LiveChatHooks } from './LiveChatHooks';
import { LiveChatLauncher, type LiveChatRouteParams } from './LiveChatLauncher';
import { liveChatHookRegistry } from './liveChatHookRegistry';
import { LiveChatPage } from './LiveChatPage';
import { LiveChatRoute } from './LiveChatRoute';

/**
 * Jest hoists the mock factory above the imports and only lets it refer to outer variables whose
 * names begin with "mock". The factory reads the variable when useNavigation is called, by which
 * time it is initialised.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

/**
 * Spread into the launcher's props and handed directly to the page, so both work with the same
 * scope instance, which the registry check compares by identity.
 */
const hooks: LiveChatHooks = {
  loadMessages: async () => [],
  sendMessage: async () => ({}),
  uploadMedia: async () => ({}),
  scope: new ChatScope('corner', 'ruhepol', 2, 0, 0),
  imageMessagesEnabled: false,
  voiceMessagesEnabled: false,
};

/**
 * Leaving out `open` means the room is open, so a case must pass false to get the closed card.
 */
function launcher(fields: { voice: boolean; video: boolean; open?: boolean }) {
  const { controller } = offlineController();
  return renderWithHosts(
    <LiveChatLauncher
      controller={controller}
      roomId={2}
      roomSlug="ruhepol"
      title="Ruhepol"
      voiceChatEnabled={fields.voice}
      videoChatEnabled={fields.video}
      liveOpenNow={fields.open ?? true}
      ageGroupId={0}
      {...hooks}
    />,
  );
}

// The tests read the first recorded dispatch, so a call left over from an earlier test would be
// taken for their own.
beforeEach(() => mockDispatch.mockClear());

describe('LiveChatLauncher', () => {
  it('offers both modes and pushes the room with serialisable params and the hooks kept aside', async () => {
    await launcher({ voice: true, video: true });
    fireEvent.press(screen.getByText('Live-Raum öffnen'));
    // The press only starts an async handler; this gives the sheet time to appear before its
    // entries are looked up.
    await act(async () => undefined);
    expect(screen.getByText('Sprachchat starten')).toBeTruthy();
    fireEvent.press(screen.getByText('Videochat starten'));
    await act(async () => undefined);
    const action = mockDispatch.mock.calls[0]?.[0] as {
      payload: { name: string; params: LiveChatRouteParams };
    };
    expect(action.payload.name).toBe('LiveChat');
    // The key comes from the registry, so it is split off and the remaining parameters are
    // compared exactly; an extra parameter would fail the test.
    const { hooksKey, ...rest } = action.payload.params;
    expect(rest).toEqual({
      roomId: 2,
      roomSlug: 'ruhepol',
      title: 'Ruhepol',
      ageGroupId: 0,
      mode: 'video',
    });
    // Identity, not equality: the registry must hand back the chat's own scope object.
    expect(liveChatHookRegistry.get(hooksKey)?.scope).toBe(hooks.scope);
    // JSON drops functions, so a hook that slipped into the parameters would be lost in the round
    // trip and break the equality.
    expect(JSON.parse(JSON.stringify(action.payload.params))).toEqual(action.payload.params);
  });

  // The second case leaves `open` at true: with both modes off the launcher renders nothing, so
  // neither the opening card nor the closed one may appear.
  it.each([
    ['closed', { voice: true, video: false, open: false }, 'Live-Raum geschlossen'],
    ['neither mode', { voice: false, video: false }, null],
  ])('%s', async (_name, fields, text) => {
    await launcher(fields);
    expect(screen.queryByText('Live-Raum öffnen')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('Live-Raum geschlossen')).toBeNull();
  });
});

/** A controller whose next live room is a scripted one, granted with the whisper right. */
function liveController() {
  // The wake lock is static and outlives a test, so its holders are cleared before a fake is
  // configured; otherwise the holder counts could include an earlier page.
  ChatWakeLock._resetForTests();
  ChatWakeLock.configure(new FakeKeepAwake());
  const { controller, platform } = offlineController();
  const room = new FakeLiveRoom('me');
  // Has to be set before the page renders, because the session starts in the page's mount effect.
  platform.liveRoom.next = room;
  jest
    .spyOn(controller.community, 'getLiveChatAccess')
    .mockResolvedValue({ url: 'ws://x', token: 't', canWhisper: true });
  return { controller, platform, room };
}

/** A connected room of the given mode, its main area laid out at phone size. */
async function openRoom(mode: 'voice' | 'video', options: { reduceMotion?: boolean } = {}) {
  const { controller, platform, room } = liveController();
  const view = await renderWithHosts(
    <ReduceMotionProvider reduceMotion={options.reduceMotion === true}>
      <LiveChatPage
        controller={controller}
        roomId={2}
        roomSlug="ruhepol"
        title="Ruhepol"
        ageGroupId={0}
        mode={mode}
        hooks={hooks}
        close={() => undefined}
      />
    </ReduceMotionProvider>,
  );
  // Until the connection has settled the page shows only its spinner, and live.main could not be
  // found.
  await act(async () => undefined);
  // The test renderer performs no layout, so the main area's height would stay 0 without this
  // event. The page reads just the height, 700.
  fireEvent(screen.getByTestId('live.main'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
  });
  return { view, room, platform };
}

describe('LiveChatPage', () => {
  it('shows a voice room with its people, hint and controls, and ends with the page', async () => {
    const { view, room, platform } = await openRoom('voice');
    // The count includes the member: the room holds only "me" at first, so 1, and adding "b" makes
    // it 2.
    expect(screen.getByText('1 Person im Sprachchat')).toBeTruthy();
    // Alone in the room there is nobody to whisper to, so the hint must wait for a second person.
    expect(
      screen.queryByText('Halte eine Person gedrückt, um nur mit ihr zu sprechen.'),
    ).toBeNull();
    // The empty name makes the tile fall back to "Norvika Mitglied", which the label and the
    // whisper banner below both rely on.
    act(() =>
      room.addParticipant({
        identity: 'b',
        name: '',
        metadata: '{"overload":true}',
        isSpeaking: true,
      }),
    );
    expect(screen.getByText('2 Personen im Sprachchat')).toBeTruthy();
    expect(
      screen.getByText('Halte eine Person gedrückt, um nur mit ihr zu sprechen.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Norvika Mitglied, Spricht gerade')).toBeTruthy();
    expect(screen.getByLabelText('Mikro an')).toBeTruthy();
    expect(screen.getByLabelText('Verlassen')).toBeTruthy();
    expect(screen.queryByLabelText('Kamera an')).toBeNull();
    expect(screen.getByText('Noch keine Textnachrichten in diesem Live-Raum.')).toBeTruthy();

    // A long press whispers to the participant; the release ends it.
    await act(async () => {
      fireEvent(screen.getByTestId('live.tile.b'), 'longPress');
    });
    // While whispering, the room's permissions list just the target's identity; the release sets
    // them back to "all".
    expect(room.permissions).toEqual(['b']);
    expect(
      screen.getByText(
        'Du sprichst nur mit Norvika Mitglied. Loslassen bringt euch zurück in die Gruppe.',
      ),
    ).toBeTruthy();
    expect(platform.haptics.impacts).toBe(1);
    await act(async () => {
      fireEvent(screen.getByTestId('live.tile.b'), 'pressOut');
    });
    expect(room.permissions).toBe('all');
    expect(screen.queryByText(/Du sprichst nur mit/)).toBeNull();
    // The open page holds the wake lock exactly once, and unmounting must give it back as well as
    // dispose of the room.
    expect(ChatWakeLock.holderCount).toBe(1);
    view.unmount();
    expect(ChatWakeLock.holderCount).toBe(0);
    expect(room.disposed).toBe(true);
  });
});

describe('participant cards', () => {
  // Restores the real clock even when an assertion throws before the loop reaches its own reset.
  afterEach(() => jest.useRealTimers());

  const colors = NorvikaColors.light;
  it.each([
    [
      'an audio card',
      'voice',
      'live.audio_tile.b',
      'backgroundColor',
      colors.surface,
      colors.primarySoft,
      200,
    ],
    ['a video frame', 'video', 'live.video_frame.b', 'opacity', 0, 1, 180],
  ] as const)(
    '%s moves to its speaking look over its time, and at once under reduced motion',
    async (_name, mode, testID, key, before, after, ms) => {
      // Both settings run in one test, each with a fresh room and page, so the second run does not
      // start from the first one's speaking look.
      for (const reduceMotion of [false, true]) {
        // Installed before rendering, so that the animation runs on the fake clock from its start.
        jest.useFakeTimers();
        const { view, room } = await openRoom(mode, { reduceMotion });
        act(() => room.addParticipant({ identity: 'b', name: 'Bea' }));
        // Colours come back as the animation writes them; compare them as the platform would.
        const look = () => {
          const value: unknown = StyleSheet.flatten(screen.getByTestId(testID).props.style)[key];
          return typeof value === 'string' ? processColor(value) : value;
        };
        // Brings the expected value into the same form as look(): colour strings become processed
        // colours, while opacities such as 0 and 1 pass unchanged.
        const seen = (value: string | number) =>
          typeof value === 'string' ? processColor(value) : value;
        expect(look()).toBe(seen(before));
        act(() => room.updateParticipant('b', { isSpeaking: true }));
        if (!reduceMotion) {
          // Directly after the change the card must still be on its way; a jump to the final look
          // would fail here.
          expect(look()).not.toBe(seen(after));
          // The extra 50 ms carries the clock past the end: 250 ms for the 200 ms card, 230 ms for
          // the 180 ms frame.
          act(() => jest.advanceTimersByTime(ms + 50));
        }
        expect(look()).toBe(seen(after));
        view.unmount();
        jest.useRealTimers();
      }
    },
  );
});

describe('LiveChatRoute', () => {
  it('keeps its room when the opening chat goes away, and lets the hooks go with the page', async () => {
    // Rendered to obtain genuine parameters, whose hooksKey is registered by the launcher itself.
    const chat = await launcher({ voice: true, video: false });
    fireEvent.press(screen.getByText('Live-Raum öffnen'));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Sprachchat starten'));
    await act(async () => undefined);
    const action = mockDispatch.mock.calls[0]?.[0] as { payload: { params: LiveChatRouteParams } };
    const params = action.payload.params;

    const { controller, room } = liveController();
    // Replaced on Host's first render by a function that bumps its state, which renders the route
    // again with the same parameters.
    let rebuild = () => undefined as void;
    function Host() {
      const [, setBuilds] = useState(0);
      rebuild = () => setBuilds((builds) => builds + 1);
      return <LiveChatRoute controller={controller} params={params} />;
    }
    const page = await renderWithHosts(<Host />);
    await act(async () => undefined);
    expect(page.getByLabelText('Verlassen')).toBeTruthy();

    // The chat's window closes; the live page is built again.
    chat.unmount();
    // The render after the chat's unmount is the critical one: had the hooks gone with the chat,
    // the route would now ask to reopen the room.
    act(() => rebuild());
    expect(page.queryByText('Öffne den Live-Raum bitte erneut aus dem Chat.')).toBeNull();
    expect(page.getByLabelText('Verlassen')).toBeTruthy();
    expect(room.disposed).toBe(false);

    // Closing the page ends the room and also removes the registry entry, so the chat's callbacks
    // are not kept alive.
    page.unmount();
    expect(room.disposed).toBe(true);
    expect(liveChatHookRegistry.get(params.hooksKey)).toBeUndefined();
  });
});
