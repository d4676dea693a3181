/*
 * Loads the downloads of one Corner and shows them as a list of cards, with separate views for
 * loading, failure and an empty result. The load runs on mount and again on a retry or a pull to
 * refresh; a request counter settles which answer counts. Tapping a card fetches that file's
 * address and passes it to the platform's URL opener. Results that arrive after the page is gone
 * change no state and show no message.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, List } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { CornerDownload } from '@/models/CornerDownload';
import { errorText } from '@/services/errorText';
import { useAppMessages } from '@/shared/elements/AppMessages';
import { listRowGap } from '@/shared/elements/listRowGap';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

import { _ChatMessagePane } from './CornerHubPage/_ChatMessagePane';
import { _downloadIcon, _fileSize } from './CornerDownloadsPage/downloadTexts';
import type { CornerPageProps } from './cornerPageProps';

export const DownloadTexts = {
  loadFailedPrefix: 'Downloads konnten nicht geladen werden: ',
  empty: 'Für diese Corner sind noch keine Downloads hinterlegt.',
  openFailedPrefix: 'Download konnte nicht geöffnet werden: ',
  notOpened: 'Die Datei konnte nicht geöffnet werden.',
} as const;

/**
 * One union in place of separate flags, so a message exists only with a failure and downloads only
 * after a successful load.
 */
type ListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'loaded'; readonly downloads: readonly CornerDownload[] };

/** The subtitle lines: description when given, the file name always, then the size. */
export function _downloadSubtitle(download: CornerDownload): string {
  // Starting without an empty description avoids a blank first line: no description, "plan.pdf"
  // and 2048 bytes give "plan.pdf" and "2 KB" on two lines.
  const lines = download.description !== '' ? [download.description] : [];
  lines.push(download.fileName, _fileSize(download.sizeBytes));
  return lines.join('\n');
}

/**
 * A Corner's files. The app stores none: a tap asks for the file's address and hands it to the
 * URL opener, which opens only web addresses.
 */
export function CornerDownloadsPage({ controller, room }: CornerPageProps) {
  const colors = useNorvikaColors();
  const messages = useAppMessages();
  const [state, setState] = useState<ListState>({ kind: 'loading' });
  const [refreshing, setRefreshing] = useState(false);
  // Holds one id at a time, so at most one row shows the ring; undefined means that no file is
  // being opened.
  const [openingId, setOpeningId] = useState<number | undefined>(undefined);
  // A ref, not state: the async functions need its value at the time they resume, and changing it
  // must not cause a render.
  const shown = useRef(true);
  // Number of the newest request. If request 1 answers after request 2 has started, 1 no longer
  // equals 2 and its answer is dropped.
  const latest = useRef(0);

  // Never rejects, because a failure becomes a 'failed' state; that is why callers may start it
  // with void. Its identity changes with the controller or the room id, which makes the effect
  // below load again.
  const load = useCallback(async () => {
    latest.current += 1;
    const request = latest.current;
    let next: ListState;
    try {
      next = { kind: 'loaded', downloads: await controller.community.loadCornerDownloads(room.id) };
    } catch (error) {
      next = { kind: 'failed', message: errorText(error) };
    }
    // Only the newest request decides what is shown; the old answer stays until then.
    if (!shown.current || request !== latest.current) return;
    setState(next);
    // Reached by the newest request alone, so a superseded one can't stop the refresh ring early.
    setRefreshing(false);
  }, [controller, room.id]);

  // Leaves state untouched, so the list or the failure message stays visible until the answer
  // arrives.
  const refresh = () => {
    setRefreshing(true);
    void load();
  };

  useEffect(() => {
    // Needed on each run, not just the first: when load changes, the cleanup of the previous run
    // has set this to false.
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  const openDownload = async (download: CornerDownload) => {
    // Disables this row while it opens. If file 3 is pending and file 5 is tapped, the ring moves
    // to 5 and row 3 can be tapped again; when 3 finishes, the id is still 5 and stays.
    setOpeningId(download.id);
    try {
      const url = await controller.community.getCornerDownloadUrl(download.id);
      const opened = await controller.platform.urlOpener.openExternal(url);
      // Turns a refusal by the opener into an exception, so it reaches the user through the same
      // message as a failed request.
      if (!opened) throw new Error(DownloadTexts.notOpened);
    } catch (error) {
      if (shown.current)
        messages.showMessage(`${DownloadTexts.openFailedPrefix}${errorText(error)}`);
    }
    // A later tap may have made another file the one being opened: leave that one alone.
    if (shown.current) setOpeningId((current) => (current === download.id ? undefined : current));
  };

  if (state.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Wird geladen" />
      </View>
    );
  }
  if (state.kind === 'failed') {
    return (
      <_ChatMessagePane
        message={`${DownloadTexts.loadFailedPrefix}${state.message}`}
        actionLabel="Erneut versuchen"
        onAction={refresh}
      />
    );
  }
  if (state.downloads.length === 0) return <_ChatMessagePane message={DownloadTexts.empty} />;
  return (
    <FlatList
      data={state.downloads}
      keyExtractor={(download) => String(download.id)}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={DOWNLOAD_GAP}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      renderItem={({ item }) => {
        const opening = openingId === item.id;
        return (
          <NorvikaCard>
            <List.Item
              title={item.title}
              description={_downloadSubtitle(item)}
              descriptionNumberOfLines={0}
              disabled={opening}
              onPress={() => void openDownload(item)}
              accessibilityRole="button"
              testID={`download.${item.id}`}
              left={() => (
                <View style={styles.leading}>
                  <MaterialIcons
                    name={_downloadIcon(item.mimeType)}
                    size={36}
                    color={colors.primary}
                  />
                </View>
              )}
              right={() => (
                <View style={styles.trailing}>
                  {opening ? (
                    <ActivityIndicator size={20} accessibilityLabel="Wird geladen" />
                  ) : (
                    <MaterialIcons name="download" size={24} color={colors.textMuted} />
                  )}
                </View>
              )}
            />
          </NorvikaCard>
        );
      }}
    />
  );
}

/**
 * Created once at module level, because a new separator component on each render would make React
 * remount the gaps. The component reads it only while rendering, after the module has been
 * evaluated.
 */
const DOWNLOAD_GAP = listRowGap(12);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  leading: { justifyContent: 'center', paddingLeft: 8 },
  trailing: { justifyContent: 'center' },
});
