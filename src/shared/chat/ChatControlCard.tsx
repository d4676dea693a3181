/*
 * Shows admins whether a chat is overridden by hand and opens the sheet that changes it. The two
 * override values arrive as props and pass through `chatControlSummary`, whose result decides both
 * the card's colour and its description. The card keeps no state: a changed override shows once
 * the page passes new props.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Card, List } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { useControllerSelector } from '@/shared/useControllerSelector';

import { chatControlSummary } from './chatControlSummary';
import { showChatControlSheet, type ChatControlController } from './showChatControlSheet';

export interface ChatControlCardProps {
  readonly controller: ChatControlController;
  /** The room whose chat is controlled; the card shows only for 1 and above. */
  readonly roomId: number;
  /** The kids age world; 0 for Corners. */
  readonly ageGroupId: number;
  readonly chatControlText: string;
  readonly chatControlLive: string;
  /** Outer spacing, chosen by the page. */
  readonly padding?: StyleProp<ViewStyle>;
}

/** The admins' card that shows a chat's manual override and opens its sheet. */
export function ChatControlCard({
  controller,
  roomId,
  ageGroupId,
  chatControlText,
  chatControlLive,
  padding,
}: ChatControlCardProps) {
  const colors = useNorvikaColors();
  // Both hooks must stay above the early return, because React needs the same hooks in the same
  // order on every render.
  const isAdmin = useControllerSelector(controller, (c) => c.profileAccess.isAdmin);
  if (!isAdmin || roomId < 1) return null;
  // Undefined means no override: "auto" with "auto" leaves the card uncoloured and shows the
  // schedule text instead.
  const summary = chatControlSummary(chatControlText, chatControlLive);
  // The sheet takes the live value before the text value. Both are strings, so the type check
  // would not notice them swapped.
  return (
    <View style={padding}>
      <Card
        style={summary ? { backgroundColor: colors.highlightSoft } : undefined}
        testID="chat_control_card"
      >
        <List.Item
          title="Chat öffnen oder schließen"
          description={summary ?? 'Nach Zeitplan · nur für Admins sichtbar'}
          left={(props) => <List.Icon {...props} icon="tune-variant" />}
          right={(props) => <List.Icon {...props} icon="chevron-right" />}
          accessibilityRole="button"
          accessibilityLabel="Chat öffnen oder schließen"
          onPress={() =>
            void showChatControlSheet(
              ageGroupId,
              controller,
              chatControlLive,
              roomId,
              chatControlText,
            )
          }
        />
      </Card>
    </View>
  );
}
