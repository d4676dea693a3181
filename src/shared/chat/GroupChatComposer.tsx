import { memo, type Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChatComposer, type ChatComposerProps } from './ChatComposer';
import type { GroupChatState, GroupChatStore } from './GroupChatStore';

/** What a chat sets of its composer beyond the store's state. */
export type GroupChatComposerLook = Pick<
  ChatComposerProps,
  'placeholder' | 'capitalize' | 'maxLength' | 'sendOnSubmit' | 'mediaChips'
>;

export interface GroupChatComposerProps extends GroupChatComposerLook {
  readonly store: GroupChatStore;
  readonly state: GroupChatState;
  readonly inputRef: Ref<TextInput>;
  /** Whether the chat takes images or voice messages; without, there is no add button. */
  readonly mediaAllowed: boolean;
  /** The gap above the composer; 8 unless the chat sits it closer to its list. */
  readonly topPadding?: number;
}

/** The parts of the chat's state that the composer shows. */
const COMPOSER_FIELDS = ['text', 'replyTo', 'pollDraft', 'queuedMedia', 'sending'] as const;

/** Equal for the composer: a poll that only brings messages leaves it as it is. */
function sameComposer(before: GroupChatComposerProps, after: GroupChatComposerProps): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const key of keys) {
    if (key === 'state') continue;
    if (
      before[key as keyof GroupChatComposerProps] !== after[key as keyof GroupChatComposerProps]
    ) {
      return false;
    }
  }
  return COMPOSER_FIELDS.every((field) => before.state[field] === after.state[field]);
}

/** The footer of a group chat: its composer, wired to its store, clear of the system inset. */
export const GroupChatComposer = memo(function GroupChatComposer({
  store,
  state,
  inputRef,
  mediaAllowed,
  topPadding = 8,
  ...look
}: GroupChatComposerProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingTop: topPadding, paddingBottom: 8 + insets.bottom }]}>
      <ChatComposer
        {...look}
        text={state.text}
        onChangeText={store.setText}
        inputRef={inputRef}
        replyTo={state.replyTo}
        onCancelReply={store.cancelReply}
        pollDraft={state.pollDraft}
        onCreatePoll={store.createPoll}
        onRemovePoll={store.removePoll}
        queuedMedia={state.queuedMedia}
        onRemoveMedia={store.removeMedia}
        onAddMedia={mediaAllowed ? store.addMedia : undefined}
        sending={state.sending}
        onSend={store.send}
      />
    </View>
  );
}, sameComposer);

const styles = StyleSheet.create({ footer: { paddingHorizontal: 8 } });
