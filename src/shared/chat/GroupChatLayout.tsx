import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { CappedHeaderLayout } from '@/shared/elements/CappedHeaderLayout';

import { GroupChatComposer, type GroupChatComposerProps } from './GroupChatComposer';

export interface GroupChatLayoutProps extends GroupChatComposerProps {
  readonly header: readonly ReactNode[];
  /** The loaded chat: its list, or its error or empty pane. A spinner stands in while loading. */
  readonly body: ReactNode;
  readonly testID?: string;
}

/** An open group chat: its header cards, the messages and the composer at the bottom. */
export function GroupChatLayout({ header, body, testID, ...composer }: GroupChatLayoutProps) {
  return (
    <View style={styles.page} testID={testID}>
      <CappedHeaderLayout
        header={header}
        body={
          composer.state.loading ? (
            <View style={styles.centre}>
              <ActivityIndicator accessibilityLabel="Wird geladen" />
            </View>
          ) : (
            body
          )
        }
        footer={[<GroupChatComposer key="composer" {...composer} />]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
