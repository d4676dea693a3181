import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeLiveRoom } from '@/platform/liveRoom/FakeLiveRoom';
import { ChatScope } from '@/shared/chat/ChatScope';
import { FakeKeepAwake } from '@/platform/keepAwake/FakeKeepAwake';
import { ChatWakeLock } from '@/shared/lifecycle/ChatWakeLock';
import { renderWithHosts } from '@/testing/chatTestKit';
import { offlineController } from '@/testing/shellTestKit';

import type { LiveChatHooks } from './LiveChatHooks';
import { LiveChatLauncher, type LiveChatRouteParams } from './LiveChatLauncher';
import { liveChatHookRegistry } from './liveChatHookRegistry';
import { LiveChatPage } from './LiveChatPage';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

const hooks: LiveChatHooks = {
  loadMessages: async () => [],
  sendMessage: async () => ({}),
  uploadMedia: async () => ({}),
  scope: new ChatScope('corner', 'ruhepol', 2, 0, 0),
  imageMessagesEnabled: false,
  voiceMessagesEnabled: false,
};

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

beforeEach(() => mockDispatch.mockClear());

describe('LiveChatLauncher', () => {
  it('offers both modes and pushes the room with serialisable params and the hooks kept aside', async () => {
    await launcher({ voice: true, video: true });
    fireEvent.press(screen.getByText('Live-Raum öffnen'));
    await act(async () => undefined);
    expect(screen.getByText('Sprachchat starten')).toBeTruthy();
    fireEvent.press(screen.getByText('Videochat starten'));
    await act(async () => undefined);
    const action = mockDispatch.mock.calls[0]?.[0] as {
      payload: { name: string; params: LiveChatRouteParams };
    };
    expect(action.payload.name).toBe('LiveChat');
    const { hooksKey, ...rest } = action.payload.params;
    expect(rest).toEqual({
      roomId: 2,
      roomSlug: 'ruhepol',
      title: 'Ruhepol',
      ageGroupId: 0,
      mode: 'video',
    });
    expect(liveChatHookRegistry.get(hooksKey)?.scope).toBe(hooks.scope);
    expect(JSON.parse(JSON.stringify(action.payload.params))).toEqual(action.payload.params);
  });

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

describe('LiveChatPage', () => {
  it('shows a voice room with its people, hint and controls, and ends with the page', async () => {
    ChatWakeLock._resetForTests();
    ChatWakeLock.configure(new FakeKeepAwake());
    const { controller, platform } = offlineController();
    const room = new FakeLiveRoom('me');
    platform.liveRoom.next = room;
    jest
      .spyOn(controller.community, 'getLiveChatAccess')
      .mockResolvedValue({ url: 'ws://x', token: 't', canWhisper: true });
    const view = await renderWithHosts(
      <LiveChatPage
        controller={controller}
        roomId={2}
        roomSlug="ruhepol"
        title="Ruhepol"
        ageGroupId={0}
        mode="voice"
        hooks={hooks}
        close={() => undefined}
      />,
    );
    await act(async () => undefined);
    fireEvent(screen.getByTestId('live.main'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
    });
    expect(screen.getByText('1 Person im Sprachchat')).toBeTruthy();
    expect(
      screen.queryByText('Halte eine Person gedrückt, um nur mit ihr zu sprechen.'),
    ).toBeNull();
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
    expect(ChatWakeLock.holderCount).toBe(1);
    view.unmount();
    expect(ChatWakeLock.holderCount).toBe(0);
    expect(room.disposed).toBe(true);
  });
});
