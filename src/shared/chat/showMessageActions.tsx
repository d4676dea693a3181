/*
 * Lets a moderator pick an action on a post or message, asks the follow-up question that action
 * needs, and sends the request. The sheet and the delete question only hand back a choice;
 * `showMessageActions` runs the sequence of sheet, duration or confirmation, request and snack.
 * Someone who may not moderate skips the sheet and goes straight to `onReport`. After waiting for
 * the user, the flow checks that the screen is still shown before it goes on, and a cancelled step
 * ends it with false before anything is sent.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, List, Text, useTheme } from 'react-native-paper';

import type { AppController } from '@/services/AppController';
import { AppMessages } from '@/shared/elements/AppMessages';
import { showBottomSheet, showDialog, type CloseOverlay } from '@/shared/elements/DialogHost';
import type { ScreenContext } from '@/shared/useScreenContext';

import { moderationDurationLabel } from './moderationDurationLabel';
import type { ModerationTarget } from './ModerationTarget';
import { pickModerationMinutes } from './pickModerationMinutes';

export type ModerationAction = 'hide' | 'unhide' | 'delete' | 'lock_replies' | 'unlock_replies';
/**
 * 'report' stays outside `ModerationAction` because it is handled by the caller's `onReport`. Once
 * its branch has returned, TypeScript narrows the choice to what `moderateMessage` is given.
 */
type SheetChoice = ModerationAction | 'report';

export interface MessageActionsOptions {
  /** The content is hidden now. */
  readonly hidden: boolean;
  /** The member wrote it. */
  readonly isOwn: boolean;
  readonly target: ModerationTarget;
  /** The hiding was set on this content, not inherited from the post it answers. */
  readonly hiddenOwn?: boolean;
  readonly onReport?: () => Promise<void> | void;
  readonly repliesLocked?: boolean;
  /** The reply lock was set on this very post. */
  readonly repliesLockOwn?: boolean;
}

export const ModerationTexts = {
  hideTitle: 'Wie lange ausblenden?',
  lockTitle: 'Wie lange sperren?',
  deleteTitle: 'Endgültig löschen?',
  deletePost:
    'Der Beitrag und alle Antworten darunter werden gelöscht. Das kann nicht rückgängig gemacht werden.',
  deleteMessage: 'Die Nachricht wird für alle gelöscht. Das kann nicht rückgängig gemacht werden.',
} as const;

/** The success snack of an action; `minutes` below 1 is for good. */
export function moderationSuccessText(action: ModerationAction, minutes: number): string {
  // The span brings its own leading space, so it is joined directly to the word before it: 0 gives
  // 'Ausgeblendet dauerhaft.'. Only hiding and locking use it; the other actions have no duration.
  const span = minutes < 1 ? ' dauerhaft' : ` für ${moderationDurationLabel(minutes)}`;
  switch (action) {
    case 'hide':
      return `Ausgeblendet${span}.`;
    case 'unhide':
      return 'Wieder eingeblendet.';
    case 'delete':
      return 'Gelöscht.';
    case 'lock_replies':
      return `Antworten gesperrt${span}.`;
    case 'unlock_replies':
      return 'Antworten sind wieder möglich.';
  }
}

function ActionSheet({
  options,
  canReport,
  close,
}: {
  readonly options: MessageActionsOptions;
  readonly canReport: boolean;
  readonly close: CloseOverlay<SheetChoice>;
}) {
  const theme = useTheme();
  const post = options.target.isForumPost;
  // The defaults differ on purpose in effect: hidden content counts as hidden here and offers
  // 'Wieder einblenden' unless the caller says otherwise, while a reply lock counts as set
  // elsewhere and offers no unlocking unless `repliesLockOwn` is true.
  const { hidden, hiddenOwn = true, repliesLocked = false, repliesLockOwn = false } = options;
  // Builds one row. An undefined choice makes it a disabled row that only explains something, as
  // for content hidden through the post it answers. Titles serve as keys, so they must differ
  // within the sheet.
  const entry = (
    title: string,
    description: string | undefined,
    icon: string,
    choice: SheetChoice | undefined,
    color?: string,
  ) => (
    <List.Item
      key={title}
      title={title}
      description={description}
      descriptionNumberOfLines={4}
      titleStyle={color ? { color } : undefined}
      left={(props) => <List.Icon {...props} icon={icon} color={color ?? props.color} />}
      disabled={choice === undefined}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={choice === undefined ? undefined : () => close(choice)}
    />
  );
  return (
    <ScrollView contentContainerStyle={styles.sheet}>
      <Text variant="titleMedium" accessibilityRole="header" style={styles.title}>
        {post ? 'Beitrag moderieren' : 'Nachricht moderieren'}
      </Text>
      {!hidden
        ? entry(
            'Ausblenden …',
            post
              ? 'Für eine bestimmte Zeit oder dauerhaft. Antworten darunter werden mit ausgeblendet. Admins sehen ihn weiter.'
              : 'Für eine bestimmte Zeit oder dauerhaft. Admins sehen sie weiter.',
            'eye-off-outline',
            'hide',
          )
        : hiddenOwn
          ? entry('Wieder einblenden', 'Alle sehen den Inhalt wieder.', 'eye-outline', 'unhide')
          : entry(
              'Ausgeblendet',
              'Der Beitrag, auf den hier geantwortet wird, ist ausgeblendet. Blende ihn dort wieder ein.',
              'eye-off-outline',
              undefined,
            )}
      {post && !repliesLocked
        ? entry(
            'Antworten sperren …',
            'Niemand kann mehr auf diesen Beitrag antworten, für eine bestimmte Zeit oder dauerhaft.',
            'lock-outline',
            'lock_replies',
          )
        : null}
      {post && repliesLocked && repliesLockOwn
        ? entry('Antworten wieder erlauben', undefined, 'lock-open-outline', 'unlock_replies')
        : null}
      {entry(
        'Endgültig löschen',
        post ? 'Löscht den Beitrag und alle Antworten darunter.' : 'Löscht die Nachricht für alle.',
        'delete-outline',
        'delete',
        theme.colors.error,
      )}
      {canReport ? entry('Ans Postfach melden', undefined, 'flag-outline', 'report') : null}
    </ScrollView>
  );
}

function DeleteQuestion({
  post,
  close,
}: {
  readonly post: boolean;
  readonly close: CloseOverlay<boolean>;
}) {
  const theme = useTheme();
  return (
    <>
      <Dialog.Title accessibilityRole="header">{ModerationTexts.deleteTitle}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">
          {post ? ModerationTexts.deletePost : ModerationTexts.deleteMessage}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(false)}>Abbrechen</Button>
        <Button
          mode="contained"
          buttonColor={theme.colors.error}
          textColor={theme.colors.onError}
          onPress={() => close(true)}
        >
          Löschen
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * The moderation sheet for admins, the report for everybody else. True exactly when a
 * moderation request went through.
 */
export async function showMessageActions(
  context: ScreenContext,
  controller: AppController,
  options: MessageActionsOptions,
): Promise<boolean> {
  const { target, isOwn, onReport } = options;
  // An invalid target is treated like a missing moderation right: the report is the only thing
  // left, and for one's own content nothing happens at all.
  if (!controller.admin.canModerateMessages || !target.isValid) {
    if (!isOwn) await onReport?.();
    return false;
  }
  // Decides only whether the sheet lists the report entry; the own-content rule is the same as in
  // the branch above.
  const canReport = !isOwn && onReport !== undefined;
  const choice = await showBottomSheet<SheetChoice>((close) => (
    <ActionSheet options={options} canReport={canReport} close={close} />
  ));
  // Undefined means the sheet closed without a choice.
  if (choice === undefined || !context.isShown()) return false;
  if (choice === 'report') {
    await onReport?.();
    return false;
  }
  // 0 stands for no time limit. It also goes out with 'unhide', 'delete' and 'unlock_replies',
  // whose success texts ignore it.
  let minutes = 0;
  if (choice === 'hide' || choice === 'lock_replies') {
    const picked = await pickModerationMinutes(
      context,
      choice === 'hide' ? ModerationTexts.hideTitle : ModerationTexts.lockTitle,
      controller.platform.datePicker,
    );
    // Compare with undefined, not for falsiness: undefined ends the flow, whereas a picked 0 would
    // be a valid value meaning for good.
    if (picked === undefined) return false;
    minutes = picked;
  }
  if (choice === 'delete') {
    if (!context.isShown()) return false;
    const confirmed = await showDialog<boolean>((close) => (
      <DeleteQuestion post={target.isForumPost} close={close} />
    ));
    // Only an explicit true deletes. 'Abbrechen' yields false, and a dialog closed without an
    // answer must not count as consent either.
    if (confirmed !== true) return false;
  }
  // The picker or the question may have been open for a while, so this is the last check before
  // the request leaves.
  if (!context.isShown()) return false;
  const error = await controller.admin.moderateMessage({
    action: choice,
    contentType: target.contentType,
    cornerSlug: target.cornerSlug,
    messageId: target.messageId,
    minutes,
    postId: target.postId,
  });
  // `error` is the text to show, or undefined on success. Leaving the screen during the request
  // suppresses only the snack; the result below still tells the caller what happened.
  if (context.isShown()) AppMessages.showMessage(error ?? moderationSuccessText(choice, minutes));
  return error === undefined;
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 16 },
  title: { paddingHorizontal: 16, paddingVertical: 8 },
});
