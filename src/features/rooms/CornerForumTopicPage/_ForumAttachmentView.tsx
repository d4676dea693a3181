/*
 * Displays one attachment of a forum post, as a tappable picture or as a button that opens it
 * externally. An effect asks the community service for the address belonging to the storage key
 * and stores the outcome together with that key. Rendering goes from a progress bar to either a
 * short notice or the medium. A picture that fails to load falls back to the button, so the medium
 * can still be opened.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Button, ProgressBar, Text } from 'react-native-paper';

import type { CommunityMediaAttachment } from '@/models/CommunityMediaAttachment';
import type { AppController } from '@/services/AppController';
import { AppMessages } from '@/shared/elements/AppMessages';
import { useStillShown } from '@/shared/useStillShown';

/**
 * Each state carries the key it was fetched for, so that a result for an earlier attachment can be
 * told from the present one.
 */
type UrlState =
  | { readonly key: string; readonly status: 'pending' }
  | { readonly key: string; readonly status: 'ready'; readonly url: string }
  | { readonly key: string; readonly status: 'failed' };

/**
 * Kinds other than image and video, audio for example, get the general file icon.
 */
function mediaIcon(kind: string): string {
  if (kind === 'image') return 'image-outline';
  if (kind === 'video') return 'video-outline';
  return 'file-outline';
}

/**
 * One medium of a post. The signed address is fetched for the attachment shown; a reload that
 * hands over another attachment fetches that one's address.
 */
export const _ForumAttachmentView = function ForumAttachmentView({
  controller,
  attachment,
}: {
  readonly controller: AppController;
  readonly attachment: CommunityMediaAttachment;
}) {
  const stillShown = useStillShown();
  const key = attachment.storageKey;
  const [state, setState] = useState<UrlState>({ key, status: 'pending' });
  // Holds the address that failed rather than a flag, so a newly fetched address gets another
  // attempt as a picture.
  const [imageFailed, setImageFailed] = useState<string | null>(null);

  // The attachment object is a dependency besides its key: a reloaded post with a new object but
  // the same key fetches the address again, and the old one stays on screen meanwhile.
  useEffect(() => {
    // Cleanup clears this flag, so a slow answer for an earlier attachment cannot overwrite the
    // state of the one now shown, nor set state after unmounting.
    let current = true;
    controller.community.getCommunityMediaUrl(key).then(
      (url) => current && setState({ key, status: 'ready', url }),
      () => current && setState({ key, status: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [controller, key, attachment]);

  const open = async (url: string) => {
    // A rejection counts as not opened, so both kinds of failure lead to the same message.
    const opened = await controller.platform.urlOpener.openExternal(url).catch(() => false);
    if (!opened && stillShown()) {
      AppMessages.showMessage('Das Medium konnte nicht geöffnet werden.');
    }
  };

  // When the key changes, the first render still holds the previous attachment's state. Comparing
  // keys shows the progress bar then, instead of the wrong medium.
  if (state.key !== key || state.status === 'pending') {
    return <ProgressBar indeterminate accessibilityLabel="Wird geladen" style={styles.bar} />;
  }
  if (state.status === 'failed') return <Text>Dieses Medium ist gerade nicht verfügbar.</Text>;
  const { url } = state;
  const button = (
    <Button
      mode="outlined"
      icon={mediaIcon(attachment.kind)}
      onPress={() => void open(url)}
      style={styles.button}
    >
      {attachment.label !== '' ? attachment.label : 'Medium öffnen'}
    </Button>
  );
  // Videos and files are opened with the button; images use it only once their present address has
  // failed to load.
  if (attachment.kind !== 'image' || imageFailed === url) return button;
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
        style={styles.image}
      />
    </Pressable>
  );
};

const styles = StyleSheet.create({
  bar: { marginVertical: 6 },
  image: { width: '100%', aspectRatio: 4 / 3, borderRadius: 12, marginTop: 6 },
  button: { alignSelf: 'flex-start', marginTop: 6 },
});
