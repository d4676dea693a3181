/*
 * Records one voice message: it asks for the microphone, starts recording into a timestamped file,
 * and keeps a sheet open until the member finishes or discards. The sheet only reports a boolean;
 * every recorder call is made in recordVoiceMessage, which ends a started recording with stop or
 * cancel.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import type { UploadFile } from '@/platform/http/types';
import type { VoiceRecorder } from '@/platform/voiceRecorder/types';
import { showBottomSheet } from '@/shared/elements/DialogHost';

import { MediaTexts } from './QueuedChatMedia';

/** Where a voice message is recorded: the temporary directory and "norvika-voice-<ms>.m4a". */
export function voiceMessagePath(temporaryDirectory: string, nowMs: number): string {
  // For example, "/cache" and 1700000000123 give "/cache/norvika-voice-1700000000123.m4a".
  const name = `norvika-voice-${nowMs}.m4a`;
  return temporaryDirectory === '' ? name : `${temporaryDirectory}/${name}`;
}

/**
 * Records until the member taps "Fertig"; any other way out discards the recording. The recorder
 * is released on every path, also after an error.
 */
export async function recordVoiceMessage(
  recorder: VoiceRecorder,
  {
    stillShown = () => true,
    now = Date.now,
  }: { stillShown?: () => boolean; now?: () => number } = {},
): Promise<UploadFile | null> {
  // Created outside the try block: if this throws, there is no recording to release.
  const recording = recorder.create();
  try {
    if (!(await recording.requestPermission())) throw new Error(MediaTexts.microphoneRefused);
    await recording.start(voiceMessagePath(recorder.temporaryDirectory, now()));
    // Permission and start both take time, so the screen may have gone by now. The recording is
    // already running and has to be cancelled, not just abandoned.
    if (!stillShown()) {
      await recording.cancel();
      return null;
    }
    const keep = await showBottomSheet<boolean>((close) => <RecordingSheet close={close} />, {
      dismissable: false,
    });
    // Comparing with true also discards when the sheet closes without an answer.
    if (keep !== true) {
      await recording.cancel();
      return null;
    }
    // The await matters: without it the finally block would release the recorder while stop is
    // still pending.
    return await recording.stop();
  } finally {
    recording.release();
  }
}

function RecordingSheet({ close }: { readonly close: (keep: boolean) => void }) {
  const theme = useTheme();
  return (
    <View style={styles.sheet}>
      <MaterialCommunityIcons name="microphone" size={56} color={theme.colors.primary} />
      <Text variant="titleMedium">Sprachnachricht wird aufgenommen</Text>
      <Text style={styles.hint}>Tippe auf „Fertig“, wenn deine Nachricht abgeschlossen ist.</Text>
      <View style={styles.buttons}>
        <Button mode="outlined" style={styles.button} onPress={() => close(false)}>
          Verwerfen
        </Button>
        <Button mode="contained" icon="stop" style={styles.button} onPress={() => close(true)}>
          Fertig
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingBottom: 8 },
  hint: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1 },
});
