/*
 * Draws the start page as a centred card on a gradient, in the colours of the current theme. It
 * holds no state: `errorText` selects the icon, title and body, while `loading` separately selects
 * between spinner and retry button. The caller therefore has to update both props as a start runs,
 * fails or is repeated.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { ActivityIndicator, Button, Card, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { decorative } from '@/shared/elements/decorative';

import { useNorvikaColors } from './NorvikaColorsContext';

/**
 * The body has no text for the failed case, because the caller's `errorText` takes its place.
 */
export const StartupScreenTexts = {
  startingTitle: 'Norvika wird gestartet',
  failedTitle: 'Start erneut versuchen',
  startingBody: 'Deine geschützte Verbindung und gespeicherte Anmeldung werden vorbereitet.',
  retry: 'Erneut versuchen',
  loading: 'Wird geladen',
} as const;

/**
 * The path is a literal because the React Native bundler resolves image assets at build time.
 */
const logo = require('../../assets/branding/norvika_logo_white.png');

export interface StartupScreenProps {
  /**
   * While true, the button is replaced by the spinner, so a second start cannot be triggered from
   * here, even if an earlier error is still displayed.
   */
  readonly loading: boolean;
  /**
   * Null means no failure; any string, even an empty one, counts as failed.
   */
  readonly errorText: string | null;
  /**
   * Runs only on a press; the component never calls it by itself, neither on mounting nor after an
   * error.
   */
  readonly onRetry: () => void;
}

/** Shown while the start runs and after a failed start; only the button starts again. */
export function StartupScreen({ loading, errorText, onRetry }: StartupScreenProps) {
  // Falls back to the light palette when the theme carries none, so the page can be drawn under a
  // plain paper theme too.
  const colors = useNorvikaColors();
  // Compares with null instead of testing for truth, in step with the `??` at the body text: an
  // empty string shows the failed title above an empty body, not the starting text.
  const failed = errorText !== null;
  return (
    <LinearGradient
      colors={[colors.heroStart, colors.secondary]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fill}
    >
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.center}>
          <Card style={[styles.card, { backgroundColor: colors.surface }]} mode="contained">
            <Card.Content style={styles.content}>
              <LinearGradient
                colors={[colors.heroStart, colors.primary]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={styles.banner}
              >
                <Image
                  source={logo}
                  style={styles.logo}
                  resizeMode="contain"
                  accessibilityLabel="Norvika"
                  accessibilityRole="image"
                />
              </LinearGradient>
              <MaterialIcons
                {...decorative}
                name={failed ? 'cloud-off' : 'lock'}
                size={40}
                color={colors.heroStart}
                style={styles.icon}
              />
              <Text variant="titleLarge" style={[styles.centered, { color: colors.text }]}>
                {failed ? StartupScreenTexts.failedTitle : StartupScreenTexts.startingTitle}
              </Text>
              <Text variant="bodyMedium" style={[styles.centered, { color: colors.textMuted }]}>
                {errorText ?? StartupScreenTexts.startingBody}
              </Text>
              {loading ? (
                <ActivityIndicator
                  accessibilityLabel={StartupScreenTexts.loading}
                  color={colors.primary}
                />
              ) : (
                <Button mode="contained" icon="refresh" onPress={onRetry}>
                  {StartupScreenTexts.retry}
                </Button>
              )}
            </Card.Content>
          </Card>
        </ScrollView>
      </SafeAreaView>
    </LinearGradient>
  );
}

/**
 * `flexGrow` in `center` lets the scroll content fill the screen, so a short card sits in the
 * middle while a taller one can still scroll. The card takes the full width up to 440, which keeps
 * it narrow on wide screens.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  card: { width: '100%', maxWidth: 440 },
  content: { padding: 28, gap: 16, alignItems: 'stretch' },
  banner: { height: 118, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 58, width: 174 },
  icon: { alignSelf: 'center' },
  centered: { textAlign: 'center' },
});
