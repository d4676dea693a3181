import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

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
}

type UrlState =
  | { readonly key: string; readonly status: 'pending' }
  | { readonly key: string; readonly status: 'ready'; readonly url: string }
  | { readonly key: string; readonly status: 'failed' };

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
}: ChatMediaAttachmentViewProps) {
  const stillShown = useStillShown();
  const [state, setState] = useState<UrlState>({ key: storageKey, status: 'pending' });
  const [imageFailed, setImageFailed] = useState<string | null>(null);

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
  }, [controller, storageKey]);

  const open = async (url: string) => {
    const opened = await controller.platform.urlOpener.openExternal(url).catch(() => false);
    if (!opened && stillShown())
      AppMessages.showMessage('Das Medium konnte nicht geöffnet werden.');
  };

  if (state.key !== storageKey || state.status === 'pending') {
    return <ActivityIndicator size={24} style={styles.spinner} accessibilityLabel="Wird geladen" />;
  }
  if (state.status === 'failed') {
    return <Text variant="bodySmall">Medium ist gerade nicht verfügbar.</Text>;
  }
  const { url } = state;
  if (kind === 'image') {
    if (imageFailed === url) return <ChatMediaUnavailable />;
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
          style={[styles.image, { height: imageHeight }]}
        />
      </Pressable>
    );
  }
  const video = kind === 'video';
  return (
    <Button
      mode="outlined"
      icon={video ? 'play' : 'volume-high'}
      onPress={() => void open(url)}
      style={styles.button}
    >
      {video ? 'Video ansehen' : 'Sprachnachricht abspielen'}
    </Button>
  );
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

const styles = StyleSheet.create({
  spinner: { alignSelf: 'flex-start', margin: 4 },
  image: { width: '100%', borderRadius: 12, marginTop: 6 },
  button: { alignSelf: 'flex-start', marginTop: 6 },
});
