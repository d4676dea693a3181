import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { KidsFriendMessage, KidsFriendship } from '@/models/KidsFriendship';
import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

import { _formatTimestamp } from './_formatTimestamp';
import { _InfoPane } from './_InfoPane';

export interface KidsFriendConversationPageProps {
  readonly controller: AppController;
  readonly friendship: KidsFriendship;
  /** Hides the composer. */
  readonly readOnly: boolean;
  /** The parents' read-along copy: its own title and notice. */
  readonly parentCopy: boolean;
}

type Load =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: string }
  | { readonly kind: 'loaded'; readonly messages: readonly KidsFriendMessage[] };

const PARENT_NOTICE =
  'Diese Unterhaltung ist die bestätigte Eltern-Kopie. Sie bleibt in Norvika gespeichert. Bei konkretem Schutzbedarf kann das Norvika Team sie prüfen.';
const CHILD_NOTICE =
  'Bleibt freundlich und teile keine Adresse, Telefonnummer, E-Mail, Links oder anderen Kontaktwege. Beide Eltern haben diese Freundschaft bestätigt. Bei Schutzbedarf kann das Norvika Team Nachrichten prüfen.';

/** The private conversation of a kids friendship; loaded on opening and on request only. */
export function KidsFriendConversationPage({
  controller,
  friendship,
  parentCopy,
}: KidsFriendConversationPageProps) {
  const colors = useNorvikaColors();
  const navigation = useNavigation();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const latest = useRef(0);

  const fetchMessages = useCallback((): Promise<void> => {
    // Only the newest load may fill the page; an older answer is dropped.
    latest.current += 1;
    const attempt = latest.current;
    return controller.friends.loadKidsFriendshipMessages(friendship.id).then(
      (messages) => {
        if (attempt === latest.current) setLoad({ kind: 'loaded', messages });
      },
      (error: unknown) => {
        if (attempt === latest.current) setLoad({ kind: 'failed', error: errorText(error) });
      },
    );
  }, [controller, friendship.id]);

  const _refresh = useCallback(() => {
    setLoad({ kind: 'loading' });
    return fetchMessages();
  }, [fetchMessages]);

  useEffect(() => {
    // The page starts in the loading state.
    void fetchMessages();
    return () => {
      latest.current += 1;
    };
  }, [fetchMessages]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: parentCopy
        ? `Eltern-Postfach: ${friendship.otherDisplayName}`
        : friendship.otherDisplayName,
      headerRight: () => (
        <IconButton
          icon="refresh"
          accessibilityLabel="Aktualisieren"
          onPress={() => {
            void _refresh();
          }}
        />
      ),
    });
  }, [navigation, parentCopy, friendship.otherDisplayName, _refresh]);

  return (
    <View style={styles.page}>
      <NorvikaCard style={[styles.notice, { backgroundColor: colors.successSoft }]}>
        <View style={styles.noticeRow}>
          <MaterialIcons name="shield" size={24} color={colors.success} />
          <Text variant="bodyMedium" style={[styles.grow, { color: colors.text }]}>
            {parentCopy ? PARENT_NOTICE : CHILD_NOTICE}
          </Text>
        </View>
      </NorvikaCard>
      {load.kind === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Wird geladen" />
        </View>
      ) : load.kind === 'failed' ? (
        <_InfoPane text={`Die Nachrichten konnten nicht geladen werden: ${load.error}`} />
      ) : load.messages.length === 0 ? (
        <_InfoPane text="Noch keine Nachrichten." />
      ) : (
        <FlatList
          data={load.messages}
          keyExtractor={(_message, index) => String(index)}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => {
                void _refresh();
              }}
            />
          }
          renderItem={({ item }) => <MessageBubble message={item} />}
        />
      )}
    </View>
  );
}

function MessageBubble({ message }: { readonly message: KidsFriendMessage }) {
  const colors = useNorvikaColors();
  const own = message.isOwn;
  const time = _formatTimestamp(message.createdAt);
  return (
    <View
      style={[
        styles.bubble,
        own
          ? { alignSelf: 'flex-end', backgroundColor: colors.primary }
          : { alignSelf: 'flex-start', backgroundColor: colors.surfaceMuted },
      ]}
    >
      <Text variant="bodyMedium" style={{ color: own ? colors.onPrimary : colors.text }}>
        {message.body}
      </Text>
      {time !== '' ? (
        <Text
          variant="labelSmall"
          style={{ color: own ? colors.onPrimary : colors.textMuted, opacity: own ? 0.75 : 1 }}
        >
          {time}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { margin: 16 },
  noticeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
  bubble: { maxWidth: 300, borderRadius: 16, padding: 12, gap: 4 },
});
