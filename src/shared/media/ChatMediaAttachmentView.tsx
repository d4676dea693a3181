import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { ActivityIndicator, Button, ProgressBar, Text } from 'react-native-paper';

import type { CommunityMediaAttachment } from '@/models/CommunityMediaAttachment';
import type { JsonObject } from '@/models/JsonValue';
import { _textForm } from '@/models/StrictJsonReaders';
import type { AppController } from '@/services/AppController';
import { AppMessages } from '@/shared/elements/AppMessages';
import { useStillShown } from '@/shared/useStillShown';

import { ChatMediaUnavailable } from './ChatMediaUnavailable';

export interface ChatMediaAttachmentViewProps {
  readonly controller: AppController;
  readonly storageKey: string;
  readonly kind: string;
  /** Height of an inline picture; 120 in the live room, 190 everywhere else. */
  readonly imageHeight?: number;
  /**
   * The Corner forum's form: a thin bar while loading, its own unavailable text, the picture at
   * the post's width, and every other medium (or a picture that cannot be loaded) behind a
   * button with this label, "Medium öffnen" when it is empty.
   */
  readonly forumLabel?: string;
  /** A new value (a reloaded post's attachment) asks for a fresh address of the same key. */
  readonly refreshWith?: unknown;
}

type UrlState =
  | { readonly key: string; readonly status: 'pending' }
  | { readonly key: string; readonly status: 'ready'; readonly url: string }
  | { readonly key: string; readonly status: 'failed' };

function forumIcon(kind: string): string {
  if (kind === 'image') return 'image-outline';
  if (kind === 'video') return 'video-outline';
  return 'file-outline';
}

/**
 * One stored medium of a message or post: a picture inline, videos and voice messages as a
 * button that opens them outside the app. Asks for the address again when the key changes, so
 * a reused view never shows another message's medium.
 */
export function ChatMediaAttachmentView({
  controller,
  storageKey,
  kind,
  imageHeight = 190,
  forumLabel,
  refreshWith,
}: ChatMediaAttachmentViewProps) {
  const stillShown = useStillShown();
  const [state, setState] = useState<UrlState>({ key: storageKey, status: 'pending' });
  const [imageFailed, setImageFailed] = useState<string | null>(null);
  const forum = forumLabel !== undefined;

  useEffect(() => {
    // A state of an older key reads as pending until this key's answer arrives.
    let current = true;
    controller.community.getCommunityMediaUrl(storageKey).then(
      (url) => {
        if (current) setState({ key: storageKey, status: 'ready', url });
      },
      () => {
        if (current) setState({ key: storageKey, status: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [controller, storageKey, refreshWith]);

  const open = async (url: string) => {
    const opened = await controller.platform.urlOpener.openExternal(url).catch(() => false);
    if (!opened && stillShown())
      AppMessages.showMessage('Das Medium konnte nicht geöffnet werden.');
  };

  if (state.key !== storageKey || state.status === 'pending') {
    return forum ? (
      <ProgressBar indeterminate accessibilityLabel="Wird geladen" style={styles.bar} />
    ) : (
      <ActivityIndicator size={24} style={styles.spinner} accessibilityLabel="Wird geladen" />
    );
  }
  if (state.status === 'failed') {
    return forum ? (
      <Text>Dieses Medium ist gerade nicht verfügbar.</Text>
    ) : (
      <Text variant="bodySmall">Medium ist gerade nicht verfügbar.</Text>
    );
  }
  const { url } = state;
  const openButton = (icon: string, label: string) => (
    <Button mode="outlined" icon={icon} onPress={() => void open(url)} style={styles.button}>
      {label}
    </Button>
  );
  const forumButton = () => openButton(forumIcon(kind), forumLabel || 'Medium öffnen');
  if (kind === 'image') {
    if (imageFailed === url) return forum ? forumButton() : <ChatMediaUnavailable />;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Bild öffnen"
        onPress={() => void open(url)}
      >
        <Image
          source={{ uri: url }}
          accessible={false}
          resizeMode="cover"
          onError={() => setImageFailed(url)}
          style={[styles.image, forum ? styles.forumImage : { height: imageHeight }]}
        />
      </Pressable>
    );
  }
  if (forum) return forumButton();
  return kind === 'video'
    ? openButton('play', 'Video ansehen')
    : openButton('volume-high', 'Sprachnachricht abspielen');
}

/** The view for an attachment map of a chat message; missing keys read as "". */
ChatMediaAttachmentView.fromMap = function fromMap(
  attachment: JsonObject,
  controller: AppController,
  { imageHeight = 190 }: { imageHeight?: number } = {},
) {
  return (
    <ChatMediaAttachmentView
      controller={controller}
      storageKey={_textForm(attachment['storage_key'])}
      kind={_textForm(attachment['kind'])}
      imageHeight={imageHeight}
    />
  );
};

/** The Corner forum's view of a post's attachment; a reloaded post fetches a fresh address. */
ChatMediaAttachmentView.forForumPost = function forForumPost(
  attachment: CommunityMediaAttachment,
  controller: AppController,
) {
  return (
    <ChatMediaAttachmentView
      controller={controller}
      storageKey={attachment.storageKey}
      kind={attachment.kind}
      forumLabel={attachment.label}
      refreshWith={attachment}
    />
  );
};

const styles = StyleSheet.create({
  spinner: { alignSelf: 'flex-start', margin: 4 },
  bar: { marginVertical: 6 },
  image: { width: '100%', borderRadius: 12, marginTop: 6 },
  forumImage: { aspectRatio: 4 / 3 },
  button: { alignSelf: 'flex-start', marginTop: 6 },
});
