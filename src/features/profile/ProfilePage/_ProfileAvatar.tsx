/*
 * Shows the user's picture in a circle and switches to a text label when there is no address or
 * loading fails.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { CommunityUser } from '@/models/CommunityUser';

const SIZE = 68;

/** The profile picture, or the avatar label on a circle when there is none or it fails. */
export const _ProfileAvatar = function ProfileAvatar({ user }: { user: CommunityUser }) {
  const colors = useNorvikaColors();
  // Remembers which address failed rather than a plain yes or no. If "a.png" fails, the label
  // appears; when the user's address changes to "b.png", the comparison no longer matches and the
  // new picture is tried without any reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const url = user.avatarUrl;
  if (url !== '' && failedUrl !== url) {
    return (
      <Image
        source={{ uri: url }}
        style={styles.circle}
        accessibilityIgnoresInvertColors
        onError={() => setFailedUrl(url)}
        testID="profile.avatar.image"
      />
    );
  }
  return (
    <View style={[styles.circle, styles.center, { backgroundColor: colors.secondary }]}>
      <Text variant="titleLarge" style={[styles.label, { color: colors.onPrimary }]}>
        {user.avatarLabel}
      </Text>
    </View>
  );
};

/**
 * Picture and fallback share `circle`, so the header does not shift when one replaces the other;
 * half of 68 gives the radius 34.
 */
const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  center: { alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '800' },
});
