/*
 * Draws a round avatar from a name: the component asks avatarLetter for one character and sizes
 * both circle and letter from the single radius.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { splitGraphemes } from '@/shared/text/graphemes';

/** The first user-perceived character, upper-cased; "?" for an empty name. */
export function avatarLetter(name: string): string {
  // Splitting by graphemes keeps an emoji or a letter with combining marks whole, where name[0]
  // could return half a surrogate pair.
  const first = splitGraphemes(name)[0];
  return first === undefined ? '?' : first.toUpperCase();
}

/** A letter in a circle; decoration only, the name stands beside it. */
export function FriendAvatar({ name, radius }: { readonly name: string; readonly radius: number }) {
  const colors = useNorvikaColors();
  // All sizes follow radius: 28 gives a 56 by 56 box with corner radius 28, hence a circle, and a
  // letter of size 22.4.
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[
        styles.circle,
        {
          width: radius * 2,
          height: radius * 2,
          borderRadius: radius,
          backgroundColor: colors.primarySoft,
        },
      ]}
    >
      <Text style={{ color: colors.text, fontWeight: '700', fontSize: radius * 0.8 }}>
        {avatarLetter(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
