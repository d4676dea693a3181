/*
 * Exercises picking, recording, showing and sending chat media against a fake platform and an
 * offline controller. The picker and recorder helpers render a host tree, start the flow inside
 * act and hand back a getter for its open promise, so that a test can press buttons before it
 * awaits the outcome. Answers are queued on the fakes before the press that consumes them, and the
 * requests, events and opened addresses they log are compared afterwards. Each test builds its own
 * platform or controller, so no log carries over from one test to the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Text } from 'react-native';

import { createFakePlatform, type FakePlatform } from '@/platform/createFakePlatform';
import type { UploadFile } from '@/platform/http/types';
import { renderWithHosts } from '@/testing/chatTestKit';
import { offlineController } from '@/testing/shellTestKit';

import { ChatMediaAttachmentView } from './ChatMediaAttachmentView';
import { pickChatMedia, type ChatMediaOptions } from './pickChatMedia';
import type { QueuedChatMedia } from './QueuedChatMedia';
import { recordVoiceMessage } from './recordVoiceMessage';
import { sendWithMedia } from './sendWithMedia';

/**
 * Titles in the order of the sheet's rows, so slices stand for option groups: slice(0, 2) is the
 * two picture rows and slice(4) the two audio rows.
 */
const ENTRIES = [
  'Foto aufnehmen',
  'Bild auswählen',
  'Video aufnehmen',
  'Video auswählen',
  'Sprachnachricht aufnehmen',
  'Audiodatei auswählen',
];

/**
 * Resolves to a getter rather than to the promise itself. An async function that returned the
 * promise would adopt it, and awaiting openPicker would then wait for a sheet the test has yet to
 * press.
 */
async function openPicker(platform: FakePlatform, options?: ChatMediaOptions) {
  await renderWithHosts(<Text>Chat</Text>);
  let result: Promise<QueuedChatMedia | null> = Promise.resolve(null);
  act(() => {
    result = pickChatMedia(platform, options);
  });
  // Lets the pending promise callbacks and state updates run, so the sheet is on screen before the
  // first query.
  await act(async () => undefined);
  return () => result;
}

/**
 * Filtering ENTRIES keeps its order, so this tells which titles are present, not how they are
 * arranged on screen.
 */
const shownEntries = () => ENTRIES.filter((entry) => screen.queryByText(entry) !== null);

describe('pickChatMedia', () => {
  // Without options only images is true, which leaves the first two rows. The last case switches
  // pictures off explicitly, because an omitted images option would count as true.
  it.each([
    ['defaults', undefined, ENTRIES.slice(0, 2)],
    ['everything', { images: true, videos: true, voiceRecording: true, audioFiles: true }, ENTRIES],
    [
      'a Corner with voice messages only',
      { images: false, voiceRecording: true, audioFiles: true },
      ENTRIES.slice(4),
    ],
  ])('offers the entries for %s', async (_name, options, entries) => {
    const platform = createFakePlatform();
    await openPicker(platform, options);
    expect(shownEntries()).toEqual(entries);
  });

  // With images off and the other options at their default of false no row is left, yet the sheet
  // still opens. Closing it without a choice must end in null and not leave the promise pending.
  it('gives nothing for an empty sheet dismissed by an outside tap', async () => {
    const platform = createFakePlatform();
    const result = await openPicker(platform, { images: false });
    expect(shownEntries()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Close modal'));
    expect(await result()).toBeNull();
  });

  // Only the photo request carries an options object: captureImageWithCamera passes one even when
  // no limit is set, while the other three rows call the picker with the source alone.
  it.each([
    ['Foto aufnehmen', { kind: 'image', source: 'camera', options: {} }, 'image'],
    ['Bild auswählen', { kind: 'image', source: 'gallery' }, 'image'],
    ['Video aufnehmen', { kind: 'video', source: 'camera' }, 'video'],
    ['Video auswählen', { kind: 'video', source: 'gallery' }, 'video'],
  ])('%s asks the picker without limits and queues the kind', async (entry, request, kind) => {
    const platform = createFakePlatform();
    platform.mediaPicker.results.push({ path: '/tmp/a.jpg' });
    const result = await openPicker(platform, { videos: true });
    fireEvent.press(screen.getByText(entry));
    expect(await result()).toEqual({ file: { path: '/tmp/a.jpg' }, kind });
    expect(platform.mediaPicker.requests).toEqual([request]);
  });

  // No answer is queued for the first round, which the fake treats as a cancelled choice. The
  // second answer has an empty path, and it passes because pickChatMedia tests whether there is a
  // file object, not whether its path is filled.
  it('audio file: cancelled gives nothing; a file of bytes only is accepted', async () => {
    const platform = createFakePlatform();
    let result = await openPicker(platform, { audioFiles: true });
    fireEvent.press(screen.getByText('Audiodatei auswählen'));
    expect(await result()).toBeNull();
    screen.unmount();
    const bytes: UploadFile = { path: '', bytes: new Uint8Array([1]) };
    platform.audioFilePicker.answers.push(bytes);
    result = await openPicker(platform, { audioFiles: true });
    fireEvent.press(screen.getByText('Audiodatei auswählen'));
    expect(await result()).toEqual({ file: bytes, kind: 'audio' });
  });

  // The rejection travels through captureImageWithCamera and the await in pickChatMedia; neither
  // catches it, so the composer that opened the sheet has to handle it.
  it('passes picker errors on', async () => {
    const platform = createFakePlatform();
    platform.mediaPicker.results.push(new Error('Keine Kamera'));
    const result = await openPicker(platform);
    fireEvent.press(screen.getByText('Foto aufnehmen'));
    await expect(result()).rejects.toThrow('Keine Kamera');
  });
});

describe('recordVoiceMessage', () => {
  // Starts a recording and stops at its open sheet. As in openPicker, a getter is returned so that
  // awaiting the helper does not wait for the end of the recording.
  async function record(platform: FakePlatform, options: { stillShown?: () => boolean } = {}) {
    await renderWithHosts(<Text>Chat</Text>);
    let result: Promise<UploadFile | null> = Promise.resolve(null);
    act(() => {
      // The fixed clock makes the file name predictable: 1700000000123 becomes
      // norvika-voice-1700000000123.m4a.
      result = recordVoiceMessage(platform.voiceRecorder, { now: () => 1700000000123, ...options });
    });
    await act(async () => undefined);
    return () => result;
  }

  // The whole event list is compared because its order matters: permission comes before start, and
  // release comes last, after stop has delivered the file.
  it('"Fertig" keeps the m4a in the temporary directory; the recorder is released', async () => {
    const platform = createFakePlatform();
    const result = await record(platform);
    expect(screen.getByText('Sprachnachricht wird aufgenommen')).toBeTruthy();
    fireEvent.press(screen.getByText('Fertig'));
    expect(await result()).toEqual({ path: '/cache/norvika-voice-1700000000123.m4a' });
    expect(platform.voiceRecorder.events).toEqual([
      'create',
      'permission',
      'start /cache/norvika-voice-1700000000123.m4a',
      'stop',
      'release',
    ]);
  });

  // The sheet is opened as not dismissable, so the outside tap leaves it standing and the
  // recording goes on. "Verwerfen" closes it with false, which leads to cancel, then release, and
  // a null result.
  it('ignores outside taps; "Verwerfen" discards the recording', async () => {
    const platform = createFakePlatform();
    const result = await record(platform);
    fireEvent.press(screen.getByLabelText('Close modal'));
    expect(screen.getByText('Sprachnachricht wird aufgenommen')).toBeTruthy();
    fireEvent.press(screen.getByText('Verwerfen'));
    expect(await result()).toBeNull();
    expect(platform.voiceRecorder.events.slice(-2)).toEqual(['cancel', 'release']);
  });

  // Both failures happen before the sheet would open, so no host tree is rendered here. A refusal
  // produces the text from MediaTexts, while an error from start arrives with its own message; in
  // both cases the finally block still releases.
  it.each([
    [
      'a refused microphone',
      (p: FakePlatform) => (p.voiceRecorder.permission = false),
      'Der Mikrofonzugriff wurde nicht erlaubt.',
    ],
    [
      'a recorder that cannot start',
      (p: FakePlatform) => (p.voiceRecorder.failOnStart = new Error('belegt')),
      'belegt',
    ],
  ])('%s fails and still releases', async (_name, setUp, message) => {
    const platform = createFakePlatform();
    setUp(platform);
    await expect(recordVoiceMessage(platform.voiceRecorder, { now: () => 1 })).rejects.toThrow(
      message,
    );
    expect(platform.voiceRecorder.events.at(-1)).toBe('release');
    expect(platform.voiceRecorder.events).not.toContain('stop');
  });

  // The first call finds the screen gone right after start and cancels without opening a sheet, so
  // it needs no host tree. In the second the member taps "Fertig", but stop yields no file, and
  // that null is handed on as the result.
  it('cancels when the screen is gone once the recorder started, and when stop gives no file', async () => {
    const platform = createFakePlatform();
    await expect(
      recordVoiceMessage(platform.voiceRecorder, { stillShown: () => false }),
    ).resolves.toBeNull();
    expect(platform.voiceRecorder.events.slice(-2)).toEqual(['cancel', 'release']);
    platform.voiceRecorder.stopGivesFile = false;
    const result = await record(platform);
    fireEvent.press(screen.getByText('Fertig'));
    expect(await result()).toBeNull();
  });
});

describe('ChatMediaAttachmentView', () => {
  // Answers address requests from a map: a string resolves, while an Error or an absent key
  // rejects. The key is noted before the lookup, so failed requests appear in asked as well.
  function controllerWithUrls(urls: Record<string, string | Error>) {
    const platform = createFakePlatform();
    const { controller } = offlineController({ platform });
    const asked: string[] = [];
    jest.spyOn(controller.community, 'getCommunityMediaUrl').mockImplementation(async (key) => {
      asked.push(key);
      const url = urls[key];
      if (url === undefined || url instanceof Error) throw url ?? new Error('weg');
      return url;
    });
    return { controller, platform, asked };
  }

  // The button appears only once the address has arrived, hence the waiting query. The error event
  // is fired by hand on the Image; it marks this address as failed, and the next render shows the
  // placeholder.
  it('shows a picture that opens outside the app; a picture that fails to load is replaced', async () => {
    const { controller, platform } = controllerWithUrls({ a: 'https://media.test/a.png' });
    await renderWithHosts(
      ChatMediaAttachmentView.fromMap({ storage_key: 'a', kind: 'image' }, controller),
    );
    const button = await screen.findByRole('button', { name: 'Bild öffnen' });
    fireEvent.press(button);
    await waitFor(() => expect(platform.urlOpener.opened).toEqual(['https://media.test/a.png']));
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getByLabelText('Bild nicht verfügbar')).toBeTruthy();
  });

  // Whatever is neither image nor video falls through to the voice message button, so an empty
  // kind and "pdf" get the same label as "audio".
  it.each([
    ['video', 'Video ansehen'],
    ['audio', 'Sprachnachricht abspielen'],
    ['', 'Sprachnachricht abspielen'],
    ['pdf', 'Sprachnachricht abspielen'],
  ])('kind %p offers %p', async (kind, label) => {
    const { controller } = controllerWithUrls({ k: 'https://media.test/k' });
    await renderWithHosts(
      <ChatMediaAttachmentView controller={controller} storageKey="k" kind={kind} />,
    );
    expect(await screen.findByText(label)).toBeTruthy();
  });

  // The map has no storage_key, which fromMap reads as an empty string. The view does not filter
  // it out: the request is made, is rejected here, and leads to the unavailable text.
  it('asks even for an empty key and says when the medium is unavailable', async () => {
    const { controller, asked } = controllerWithUrls({});
    await renderWithHosts(ChatMediaAttachmentView.fromMap({ kind: 'image' }, controller));
    expect(await screen.findByText('Medium ist gerade nicht verfügbar.')).toBeTruthy();
    expect(asked).toEqual(['']);
  });

  // Row exposes its setter so that the key changes on the same mounted view. After the change the
  // stored state still belongs to "a" and reads as pending, so the button found next can only be
  // the one that opens the address of "b".
  it('asks again when a reused view gets another key', async () => {
    const { controller, asked } = controllerWithUrls({ a: 'https://m/a', b: 'https://m/b' });
    let show: ((key: string) => void) | undefined;
    function Row() {
      const [key, setKey] = useState('a');
      show = setKey;
      return <ChatMediaAttachmentView controller={controller} storageKey={key} kind="video" />;
    }
    const platform = controller.platform as FakePlatform;
    await renderWithHosts(<Row />);
    await screen.findByText('Video ansehen');
    act(() => show?.('b'));
    fireEvent.press(await screen.findByText('Video ansehen'));
    await waitFor(() => expect(platform.urlOpener.opened).toEqual(['https://m/b']));
    expect(asked).toEqual(['a', 'b']);
  });

  // Three posts cover three outcomes: "a" is a picture, "v" a button with the fallback label
  // because its own is empty, and "x" has no address and shows the forum's unavailable text. Just
  // one "Medium öffnen" therefore exists to press.
  it("the forum's form opens other kinds and a broken picture by the label, else 'Medium öffnen'", async () => {
    const { controller, platform } = controllerWithUrls({
      a: 'https://m/a.png',
      v: 'https://m/v.mp4',
    });
    await renderWithHosts(
      <>
        {ChatMediaAttachmentView.forForumPost(
          { storageKey: 'a', kind: 'image', label: 'Skizze' },
          controller,
        )}
        {ChatMediaAttachmentView.forForumPost(
          { storageKey: 'v', kind: 'video', label: '' },
          controller,
        )}
        {ChatMediaAttachmentView.forForumPost(
          { storageKey: 'x', kind: 'audio', label: '' },
          controller,
        )}
      </>,
    );
    expect(await screen.findByText('Dieses Medium ist gerade nicht verfügbar.')).toBeTruthy();
    fireEvent.press(await screen.findByText('Medium öffnen'));
    await waitFor(() => expect(platform.urlOpener.opened).toEqual(['https://m/v.mp4']));
    // The label of a picture post stays hidden while the picture is displayed; it turns up only on
    // the button that replaces a broken one.
    expect(screen.queryByText('Skizze')).toBeNull();
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    fireEvent.press(screen.getByText('Skizze'));
    await waitFor(() => expect(platform.urlOpener.opened).toContain('https://m/a.png'));
  });

  // The opener reports failure instead of opening the address, and the view answers with a
  // message, which the rendered hosts make visible.
  it('says when the medium cannot be opened', async () => {
    const { controller, platform } = controllerWithUrls({ a: 'https://m/a' });
    platform.urlOpener.succeeds = false;
    await renderWithHosts(
      <ChatMediaAttachmentView controller={controller} storageKey="a" kind="audio" />,
    );
    fireEvent.press(await screen.findByText('Sprachnachricht abspielen'));
    expect(await screen.findByText('Das Medium konnte nicht geöffnet werden.')).toBeTruthy();
  });
});

describe('sendWithMedia', () => {
  const media: QueuedChatMedia[] = [
    { file: { path: '/a.jpg' }, kind: 'image' },
    { file: { path: '/b.m4a' }, kind: 'audio' },
  ];

  // The first upload succeeds and the second fails, so only k1 is deleted and send is never
  // reached. The deletion is rejected too, which proves that its error does not replace "Upload
  // kaputt".
  it('deletes the finished uploads when a later upload fails, and passes the error on', async () => {
    const { controller } = offlineController();
    const deleted = jest
      .spyOn(controller.community, 'deleteCommunityMedia')
      .mockRejectedValue(new Error('egal'));
    const upload = jest
      .fn()
      .mockResolvedValueOnce({ storage_key: 'k1' })
      .mockRejectedValueOnce(new Error('Upload kaputt'));
    const send = jest.fn();
    await expect(sendWithMedia(controller, media, upload, send)).rejects.toThrow('Upload kaputt');
    expect(deleted).toHaveBeenCalledWith([{ storage_key: 'k1' }]);
    expect(send).not.toHaveBeenCalled();
  });

  // Here send returns the attachments it was given, so the resolved value shows their order. The
  // second call has an empty queue and a failing send: with no attachment collected, the cleanup
  // is skipped and the error passes straight on.
  it('sends the answers in queue order, and deletes nothing when nothing was uploaded', async () => {
    const { controller } = offlineController();
    const deleted = jest.spyOn(controller.community, 'deleteCommunityMedia');
    const upload = jest.fn(async (medium: QueuedChatMedia) => ({ storage_key: medium.file.path }));
    await expect(
      sendWithMedia(controller, media, upload, async (attachments) => attachments),
    ).resolves.toEqual([{ storage_key: '/a.jpg' }, { storage_key: '/b.m4a' }]);
    await expect(
      sendWithMedia(controller, [], upload, async () => {
        throw new Error('zu');
      }),
    ).rejects.toThrow('zu');
    expect(deleted).not.toHaveBeenCalled();
  });
});
