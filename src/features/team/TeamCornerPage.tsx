import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CornerPageProps } from '@/features/rooms/cornerPageProps';
import { SegmentedChoice } from '@/shared/elements/SegmentedChoice';

import { _TeamChatTab } from './TeamCornerPage/_TeamChatTab';
import { _TeamFeedbackTab } from './TeamCornerPage/_TeamFeedbackTab';

type TeamTab = 'chat' | 'bug' | 'feature';

/**
 * The operators' team Corner: the always-open chat and the bug and feature lists. Only the
 * shown tab is mounted, so leaving the chat stops its polling and its wake lock.
 */
export function TeamCornerPage({ controller, room }: CornerPageProps) {
  const [tab, setTab] = useState<TeamTab>('chat');
  return (
    <View style={styles.page}>
      <SegmentedChoice
        value={tab}
        onValueChange={(value) => setTab(value as TeamTab)}
        style={styles.tabs}
        buttons={[
          { value: 'chat', label: 'Chat', icon: 'forum-outline' },
          { value: 'bug', label: 'Bugs', icon: 'bug-outline' },
          { value: 'feature', label: 'Features', icon: 'lightbulb-outline' },
        ]}
      />
      <View style={styles.page}>
        {tab === 'chat' ? (
          <_TeamChatTab controller={controller} room={room} />
        ) : (
          <_TeamFeedbackTab key={tab} controller={controller} room={room} feedbackKind={tab} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { margin: 12 },
});
