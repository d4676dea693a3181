import { IconButton, Tooltip } from 'react-native-paper';

import type { AppController } from '@/services/AppController';
import { useScreenContext } from '@/shared/useScreenContext';

import { showAdminContactDialog } from './showAdminContactDialog';

export interface AdminContactButtonProps {
  readonly controller: AppController;
  /** Where the message was written, e.g. "Corner: " and the Corner's name. */
  readonly contextLabel: string;
  /** "corner", "corner_chat", "forum", "forum_topic", ... */
  readonly contextType: string;
  /** The decimal id of the room, topic, age world or round. */
  readonly contextRef: string;
  /** 0 when there is none. */
  readonly roomId: number;
}

const LABEL = 'Nachricht an das Norvika Team';

/** The app-bar button that opens the message dialog to the team. */
export function AdminContactButton({
  controller,
  contextLabel,
  contextType,
  contextRef,
  roomId,
}: AdminContactButtonProps) {
  const context = useScreenContext();
  return (
    <Tooltip title={LABEL}>
      <IconButton
        icon="face-agent"
        accessibilityLabel={LABEL}
        onPress={() =>
          void showAdminContactDialog(context, {
            contextLabel,
            contextRef,
            contextType,
            controller,
            roomId,
          })
        }
      />
    </Tooltip>
  );
}
