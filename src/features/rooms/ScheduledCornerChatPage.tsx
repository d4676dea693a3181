import { StyleSheet, View } from 'react-native';

import { cornerLiveChatLauncherProps } from '@/features/live/cornerLiveChatLauncherProps';
import { LiveChatLauncher } from '@/features/live/LiveChatLauncher';

import { _ChatMessagePane } from './CornerHubPage/_ChatMessagePane';
import type { CornerPageProps } from './cornerPageProps';

/** The Corner's scheduled group chat. */
export function ScheduledCornerChatPage({ controller, room }: CornerPageProps) {
  return (
    <View style={styles.page}>
      <View style={styles.launcher}>
        <LiveChatLauncher {...cornerLiveChatLauncherProps(controller, room)} />
      </View>
      <_ChatMessagePane message="Der Gruppenchat dieser Corner kommt mit dem nächsten App-Update." />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  launcher: { padding: 12 },
});
