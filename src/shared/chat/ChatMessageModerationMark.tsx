import type { JsonObject } from '@/models/JsonValue';
import { _textForm } from '@/models/StrictJsonReaders';

import { ModerationMarks } from './ModerationMarks';

/** The hidden mark of a chat message, as its map from the server carries it. */
export function ChatMessageModerationMark({ message }: { readonly message: JsonObject }) {
  return (
    <ModerationMarks
      hidden={message['moderation_hidden'] === true}
      hiddenUntil={_textForm(message['moderation_hidden_until'])}
      repliesLocked={false}
      repliesLockedUntil=""
    />
  );
}
