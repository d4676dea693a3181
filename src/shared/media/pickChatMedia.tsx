/*
 * Lets the member choose a way to a medium on a bottom sheet and returns the file together with
 * its kind. A fixed table describes each way; the options decide which rows are shown, and the
 * tapped row itself is the sheet's result, so its own pick function then runs against the
 * platform. Recording a voice message opens a second sheet after this one has closed.
 */
import { List } from 'react-native-paper';

import type { UploadFile } from '@/platform/http/types';
import type { PlatformServices } from '@/platform/PlatformServices';
import { showBottomSheet } from '@/shared/elements/DialogHost';
import { captureImageWithCamera } from '@/shared/media/captureImageWithCamera';

import type { ChatMediaKind, QueuedChatMedia } from './QueuedChatMedia';
import { recordVoiceMessage } from './recordVoiceMessage';

type ChatMediaChoice =
  'imageCamera' | 'imageLibrary' | 'videoCamera' | 'videoLibrary' | 'recordVoice' | 'audioFile';

type MediaPlatform = Pick<PlatformServices, 'mediaPicker' | 'audioFilePicker' | 'voiceRecorder'>;

/**
 * One way to a medium. A pick that resolves to null means no file came of it; stillShown is handed
 * to every row, but only the recording uses it.
 */
interface ChoiceRow {
  readonly choice: ChatMediaChoice;
  readonly title: string;
  readonly icon: string;
  readonly kind: ChatMediaKind;
  readonly pick: (platform: MediaPlatform, stillShown: () => boolean) => Promise<UploadFile | null>;
}

/**
 * The table's order is the order on the sheet, since filtering keeps it.
 */
const CHOICES: readonly ChoiceRow[] = [
  {
    choice: 'imageCamera',
    title: 'Foto aufnehmen',
    icon: 'camera-outline',
    kind: 'image',
    // No limits are given, so the photo is requested without a maximum width or quality.
    pick: (platform) => captureImageWithCamera(platform.mediaPicker),
  },
  {
    choice: 'imageLibrary',
    title: 'Bild auswählen',
    icon: 'image-multiple-outline',
    kind: 'image',
    pick: (platform) => platform.mediaPicker.pickImage('gallery'),
  },
  {
    choice: 'videoCamera',
    title: 'Video aufnehmen',
    icon: 'video-outline',
    kind: 'video',
    pick: (platform) => platform.mediaPicker.pickVideo('camera'),
  },
  {
    choice: 'videoLibrary',
    title: 'Video auswählen',
    icon: 'filmstrip-box-multiple',
    kind: 'video',
    pick: (platform) => platform.mediaPicker.pickVideo('gallery'),
  },
  {
    choice: 'recordVoice',
    title: 'Sprachnachricht aufnehmen',
    icon: 'microphone-outline',
    kind: 'audio',
    // Recording needs stillShown itself, because it waits for permission and start before it opens
    // its own sheet.
    pick: (platform, stillShown) => recordVoiceMessage(platform.voiceRecorder, { stillShown }),
  },
  {
    choice: 'audioFile',
    title: 'Audiodatei auswählen',
    icon: 'file-music-outline',
    kind: 'audio',
    pick: (platform) => pickExistingVoiceMessage(platform),
  },
];

export interface ChatMediaOptions {
  readonly images?: boolean;
  readonly videos?: boolean;
  readonly voiceRecording?: boolean;
  readonly audioFiles?: boolean;
  readonly stillShown?: () => boolean;
}

/** One existing audio file (mp3, m4a, aac, wav or ogg); `null` when nothing was chosen. */
export function pickExistingVoiceMessage(
  platform: Pick<PlatformServices, 'audioFilePicker'>,
): Promise<UploadFile | null> {
  return platform.audioFilePicker.pickAudioFile();
}

/**
 * The sheet of allowed ways to a medium; the medium with its kind, or `null` when the sheet was
 * dismissed or the picker cancelled. Picker and recorder errors reach the caller.
 */
export async function pickChatMedia(
  platform: MediaPlatform,
  {
    images = true,
    videos = false,
    voiceRecording = false,
    audioFiles = false,
    stillShown = () => true,
  }: ChatMediaOptions = {},
): Promise<QueuedChatMedia | null> {
  // The Record type demands an entry for each choice, so a new choice without a rule here does not
  // compile. With the defaults, images true and the rest false, two rows remain.
  const allowed: Readonly<Record<ChatMediaChoice, boolean>> = {
    imageCamera: images,
    imageLibrary: images,
    videoCamera: videos,
    videoLibrary: videos,
    recordVoice: voiceRecording,
    audioFile: audioFiles,
  };
  const rows = CHOICES.filter((row) => allowed[row.choice]);
  const chosen = await showBottomSheet<ChoiceRow>((close) => (
    <>
      {rows.map((row) => (
        <List.Item
          key={row.choice}
          title={row.title}
          accessibilityRole="button"
          left={(props) => <List.Icon {...props} icon={row.icon} />}
          onPress={() => close(row)}
        />
      ))}
    </>
  ));
  // The screen may have gone while the sheet was open; in that case no camera, gallery or recorder
  // is started.
  if (!chosen || !stillShown()) return null;
  const file = await chosen.pick(platform, stillShown);
  // The kind comes from the chosen row and is not derived from the file.
  return file ? { file, kind: chosen.kind } : null;
}
