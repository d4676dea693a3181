/*
 * Checks what the Corner hub, the chat schedule, the banners and the downloads show for a given
 * Corner. Corners are mapped from server fields, pages render with an offline controller, and
 * changes are then written to that controller to see which parts follow it and which keep to the
 * prop. The download tests replace the server calls and look at the addresses that reached the
 * platform's opener.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { _mapRoom, type CommunityRoom } from '@/models/CommunityRoom';
import type { CornerDownload } from '@/models/CornerDownload';
import { WichtelRound } from '@/models/WichtelRound';
import { deferred } from '@/testing/deferred';
import { offlineController, renderPage, signInAs, update } from '@/testing/shellTestKit';

import { CornerDownloadsPage } from './CornerDownloadsPage';
import { CornerHubPage } from './CornerHubPage';
import { _ChatMessagePane } from './CornerHubPage/_ChatMessagePane';
import { _CornerChatSchedule } from './CornerHubPage/_CornerChatSchedule';
import { _OpenChatBanner } from './CornerHubPage/_OpenChatBanner';

/**
 * An unlocked Corner with no feature fields set, so a test names just those it is about. The id 4
 * matters: later copies and gift rounds are matched to the Corner by it.
 */
function room(fields: Record<string, unknown> = {}): CommunityRoom {
  return _mapRoom({ id: 4, slug: 'atelier', name: 'Atelier', is_unlocked: true, ...fields }, []);
}

describe('Corner hub', () => {
  it('shows only the intro and the gift section for a Corner without features', async () => {
    const { controller } = offlineController();
    await renderPage(() => (
      <CornerHubPage
        controller={controller}
        room={room({ topic: 'Farbe', forum_enabled: false })}
      />
    ));
    expect(screen.getByText('Farbe')).toBeTruthy();
    // queryByText returns null where getByText would throw, which is what a check for absence
    // needs.
    for (const title of ['Chat', 'Forum', 'Downloads'])
      expect(screen.queryByText(title)).toBeNull();
    expect(screen.queryByTestId('wichtel_interest_card')).toBeNull();
  });

  it('treats a gift Corner as a chat Corner and swaps the interest card for known rounds', async () => {
    const { controller } = offlineController();
    // Sets forum and downloads but no chat flag at all; the chat card expected below therefore
    // comes from the gift Corner itself.
    const gift = room({
      name: 'Adventswichteln',
      forum_enabled: true,
      download_area_enabled: true,
    });
    await renderPage(() => <CornerHubPage controller={controller} room={gift} />);
    expect(screen.getByText('Der Gruppenchat öffnet zu den festgelegten Zeiten.')).toBeTruthy();
    expect(screen.getByText('Zeiten ansehen')).toBeTruthy();
    expect(screen.getByText('Forum öffnen')).toBeTruthy();
    expect(screen.getByText('Downloads öffnen')).toBeTruthy();
    expect(screen.getByTestId('wichtel_interest_card')).toBeTruthy();
    expect(screen.getByTestId('wichtel_cover')).toBeTruthy();

    // The round lists room id 4, which is this Corner, so it takes the place of the interest card.
    // The page gets no new prop; the change arrives through the controller alone.
    update(controller, () => {
      controller._write({
        wichtelRounds: [WichtelRound.fromJson({ id: 2, room_ids: [4], title: 'Advent' })],
      });
    });
    expect(screen.queryByTestId('wichtel_interest_card')).toBeNull();
    expect(screen.getByText('Wichteln: Advent')).toBeTruthy();
  });

  it('shows admins the control card of the controller’s copy, the chat card of the handed one', async () => {
    const { controller } = offlineController();
    signInAs(controller, { is_admin: true });
    // The same object serves as the prop and as the controller's copy, so both agree at first.
    const open = room({ chat_allowed: true, chat_is_open_now: true });
    update(controller, () => controller._write({ rooms: [open] }));
    await renderPage(() => <CornerHubPage controller={controller} room={open} />);
    expect(screen.getByText('Nach Zeitplan · nur für Admins sichtbar')).toBeTruthy();

    // From here on the two differ: the prop still says open, while the controller's copy with the
    // same id is closed by hand. The control card has to follow the controller's copy.
    const closedByHand = room({
      chat_allowed: true,
      chat_is_open_now: false,
      chat_control_text: 'closed',
    });
    update(controller, () => controller._write({ rooms: [closedByHand] }));
    expect(screen.getByText('Textchat von Hand geschlossen')).toBeTruthy();
    expect(screen.getByText('Chat öffnen')).toBeTruthy();
  });

  it('names an open chat by the Corner it was handed', async () => {
    // This Corner is not written to the controller, so the open text can rest only on the prop.
    const { controller } = offlineController();
    const open = room({ chat_allowed: true, chat_is_open_now: true });
    await renderPage(() => <CornerHubPage controller={controller} room={open} />);
    expect(screen.getByText('Der Gruppenchat ist gerade geöffnet.')).toBeTruthy();
    expect(screen.getByText('Chat öffnen')).toBeTruthy();
  });
});

describe('chat schedule and banners', () => {
  it('lists the windows with the closed reason and the refresh button', async () => {
    const onRefresh = jest.fn();
    // Access is off, which adds the reason line to the closed text. The window shows the mapping
    // of weekday 1 to Montag and the cutting of seconds, 18:00:00 becoming 18:00.
    const withWindows = room({
      chat_allowed: false,
      chat_windows: [{ weekday: 1, opens_at: '18:00:00', closes_at: '20:30:00' }],
    });
    await renderPage(() => <_CornerChatSchedule room={withWindows} onRefresh={onRefresh} />);
    expect(screen.getByText('Der Chat ist gerade geschlossen.')).toBeTruthy();
    expect(screen.getByText(/Dein aktueller Zugang enthält diesen Chat nicht/)).toBeTruthy();
    expect(screen.getByText('Montag · 18:00 - 20:30 · Europe/Berlin')).toBeTruthy();
    fireEvent.press(screen.getByText('Status aktualisieren'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('says how long messages stay visible', async () => {
    // A retention of 0 days is a real value and has to be printed as 0; a check for truthiness
    // would lose it.
    const kept = room({ chat_history_mode: 'duration', chat_history_retention_days: 0 });
    await renderPage(() => <_OpenChatBanner room={kept} />);
    expect(
      screen.getByText('Der Chat ist geöffnet. Nachrichten der letzten 0 Tage bleiben sichtbar.'),
    ).toBeTruthy();
  });

  // A label without a handler, or a handler without a label, yields no button; only the pair does.
  it.each([
    [{ actionLabel: 'Los' }, false],
    [{ onAction: (): void => undefined }, false],
    [{ actionLabel: 'Los', onAction: (): void => undefined }, true],
  ])('message pane with %p shows a button: %s', async (props, button) => {
    await renderPage(() => <_ChatMessagePane message="Leer." {...props} />);
    expect(screen.getByText('Leer.')).toBeTruthy();
    expect(screen.queryByText('Los') !== null).toBe(button);
  });
});

describe('Corner downloads', () => {
  // A complete download whose name follows its id, such as f2.pdf. The 2048 bytes are what the
  // tests read as "2 KB".
  const file = (id: number, fields: Partial<CornerDownload> = {}): CornerDownload => ({
    id,
    title: `Datei ${id}`,
    description: '',
    fileName: `f${id}.pdf`,
    mimeType: 'application/pdf',
    sizeBytes: 2048,
    ...fields,
  });

  it('shows the subtitle lines and keeps a newer opening when an older one ends', async () => {
    const { controller, platform } = offlineController();
    // File 1 has a description but an empty file name, which leaves a blank line in "Kurs\n\n2
    // KB". File 2 has no description and gets no line for it, hence "f2.pdf\n2 KB".
    jest
      .spyOn(controller.community, 'loadCornerDownloads')
      .mockResolvedValue([file(1, { description: 'Kurs', fileName: '' }), file(2)]);
    // Handed out in the order of the calls, so the first press waits on `first` and the second on
    // `second`, and the test settles each on its own.
    const first = deferred<string>();
    const second = deferred<string>();
    jest
      .spyOn(controller.community, 'getCornerDownloadUrl')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    await renderPage(() => <CornerDownloadsPage controller={controller} room={room()} />);
    expect(await screen.findByText('Kurs\n\n2 KB')).toBeTruthy();
    expect(screen.getByText('f2.pdf\n2 KB')).toBeTruthy();

    fireEvent.press(screen.getByTestId('download.1'));
    fireEvent.press(screen.getByTestId('download.2'));
    // Two openings are pending, yet one row shows the progress mark: the newer press has taken it
    // over.
    expect(screen.getAllByLabelText('Wird geladen')).toHaveLength(1);
    // The older opening ends first. If it cleared the mark without checking whose it is, file 2
    // would look finished while its address is still awaited.
    await act(async () => first.resolve('https://files.test/1.pdf'));
    // File 2 is still the one being opened.
    expect(screen.getAllByLabelText('Wird geladen')).toHaveLength(1);
    await act(async () => second.resolve('https://files.test/2.pdf'));
    expect(screen.queryAllByLabelText('Wird geladen')).toHaveLength(0);
    // Losing the mark does not cancel an opening: both addresses are opened, in the order in which
    // they arrived.
    expect(platform.urlOpener.opened).toEqual([
      'https://files.test/1.pdf',
      'https://files.test/2.pdf',
    ]);
  });

  it('reports an address that nothing opens', async () => {
    const { controller } = offlineController();
    jest.spyOn(controller.community, 'loadCornerDownloads').mockResolvedValue([file(1)]);
    // The server call succeeds here and the failure comes from opening the address, so the message
    // joins the page's prefix with that second reason.
    jest.spyOn(controller.community, 'getCornerDownloadUrl').mockResolvedValue('intent://x');
    await renderPage(() => <CornerDownloadsPage controller={controller} room={room()} />);
    fireEvent.press(await screen.findByTestId('download.1'));
    expect(
      await screen.findByText(
        'Download konnte nicht geöffnet werden: Die Datei konnte nicht geöffnet werden.',
      ),
    ).toBeTruthy();
  });
});
