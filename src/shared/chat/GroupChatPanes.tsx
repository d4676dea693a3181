import type { ComponentType, ReactNode } from 'react';

/** A chat's centred message with one action below it. */
export interface GroupChatPaneProps {
  readonly message: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
}

export interface GroupChatPanesProps {
  /** The last load's error, shown after `loadFailedPrefix` with "Erneut versuchen". */
  readonly error: string | null;
  readonly loadFailedPrefix: string;
  /** The empty chat's text with "Aktualisieren"; null while there are messages. */
  readonly empty: string | null;
  readonly onReload: () => void;
  readonly Pane: ComponentType<GroupChatPaneProps>;
  /** The message list. */
  readonly children: ReactNode;
}

/** A loaded chat's body: its error, its empty pane, or the list. Both panes load again. */
export function GroupChatPanes({
  error,
  loadFailedPrefix,
  empty,
  onReload,
  Pane,
  children,
}: GroupChatPanesProps) {
  if (error !== null) {
    return (
      <Pane
        message={`${loadFailedPrefix}${error}`}
        actionLabel="Erneut versuchen"
        onAction={onReload}
      />
    );
  }
  if (empty !== null)
    return <Pane message={empty} actionLabel="Aktualisieren" onAction={onReload} />;
  return children;
}
