import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import { ChatComposer } from './ChatComposer';
import type { GroupChatState, GroupChatStore } from './GroupChatStore';

export interface GroupChatComposerProps {
  readonly store: GroupChatStore;
  readonly state: GroupChatState;
  readonly inputRef: Ref<TextInput>;
  /** Whether the chat takes images or voice messages; without, there is no add button. */
  readonly mediaAllowed: boolean;
}

/** The composer of a group chat, wired to its store. */
export function GroupChatComposer({
  store,
  state,
  inputRef,
  mediaAllowed,
}: GroupChatComposerProps) {
  return (
    <ChatComposer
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
  );
}
