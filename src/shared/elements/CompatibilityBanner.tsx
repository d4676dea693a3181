import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

// The palette is the app's design tokens; every layer draws with them.
import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { isOpenableUrl } from '@/platform/urlOpener/isOpenableUrl';
import type { UrlOpener } from '@/platform/urlOpener/types';
import {
  CompatibilityStatus,
  MIN_PLUGIN_VERSION,
  type AppCompatibility,
} from '@/services/AppCompatibility';
import { motionDuration, useReduceMotion } from '@/shared/motion';
import { decorative } from '@/shared/elements/decorative';

export interface CompatibilityBannerProps {
  readonly compatibility: AppCompatibility;
  /** True exactly for a signed-in admin. */
  readonly showPluginNotice: boolean;
  /** Host name of the community's web site, named by the update notice. */
  readonly siteHost: string;
  /** Opens the download address outside the app. */
  readonly urlOpener: UrlOpener;
  readonly children?: ReactNode;
}

const COLOR_CHANGE_MS = 200;
const ZERO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/** The background colour, changing over `duration` ms when the theme changes. */
function useAnimatedColor(
  color: string,
  duration: number,
): Animated.AnimatedInterpolation<string> | string {
  const [progress] = useState(() => new Animated.Value(1));
  const [pair, setPair] = useState<readonly [string, string]>([color, color]);
  if (pair[1] !== color) setPair([pair[1], color]);
  useLayoutEffect(() => {
    progress.setValue(pair[0] === pair[1] ? 1 : 0);
  }, [pair, progress]);
  useEffect(() => {
    if (pair[0] === pair[1]) return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [pair, progress, duration]);
  if (duration === 0 || pair[0] === pair[1]) return color;
  return progress.interpolate({ inputRange: [0, 1], outputRange: [pair[0], pair[1]] });
}

/**
 * The notice above every screen when the app, or for admins the server plugin, is outdated;
 * without a notice the content is shown alone.
 */
export function CompatibilityBanner({
  compatibility,
  showPluginNotice,
  siteHost,
  urlOpener,
  children,
}: CompatibilityBannerProps) {
  const notice = CompatibilityBanner.noticeText(compatibility, showPluginNotice, siteHost);
  const colors = useNorvikaColors();
  const duration = motionDuration(useReduceMotion(), COLOR_CHANGE_MS);
  const background = useAnimatedColor(colors.warningSoft, duration);
  const insets = useContext(SafeAreaInsetsContext) ?? ZERO_INSETS;
  const downloadUrl = compatibility.downloadUrl;
  // Decided by the opener's own test, so the button never stands for an address it refuses.
  const offersDownload =
    compatibility.status === CompatibilityStatus.appOutdated && isOpenableUrl(downloadUrl);
  // The content keeps its place in the tree whether or not a notice shows, so a verdict
  // arriving later never remounts the navigator.
  return (
    <View style={styles.column}>
      {notice === null ? null : (
        <Animated.View
          testID="compatibility_banner"
          accessibilityLiveRegion="polite"
          accessibilityRole="alert"
          style={[{ backgroundColor: background, paddingTop: insets.top }]}
        >
          <View style={styles.row}>
            <MaterialIcons {...decorative} name="system-update" size={24} color={colors.warning} />
            <Text style={[styles.notice, { color: colors.warning }]}>{notice}</Text>
            {offersDownload ? (
              <Button
                mode="text"
                textColor={colors.warning}
                style={styles.button}
                onPress={() => {
                  // Whether an app could open it is not reported; the banner stays as it is.
                  void urlOpener.openExternal(downloadUrl);
                }}
              >
                Neue Version laden
              </Button>
            ) : null}
          </View>
        </Animated.View>
      )}
      <SafeAreaInsetsContext.Provider value={notice === null ? insets : { ...insets, top: 0 }}>
        <View style={styles.child}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

/** The notice to show, or null when there is none. */
CompatibilityBanner.noticeText = function noticeText(
  compatibility: AppCompatibility,
  showPluginNotice: boolean,
  siteHost: string,
): string | null {
  if (compatibility.status === CompatibilityStatus.appOutdated) {
    const minimum =
      compatibility.minAppVersion !== '' ? ` (mindestens ${compatibility.minAppVersion})` : '';
    return (
      'Update nötig: Diese App-Version passt nicht mehr zu Norvika. Bitte installiere die neueste Version' +
      minimum +
      ` aus dem Play Store oder von ${siteHost}` +
      ', sonst funktionieren manche Bereiche nicht richtig.'
    );
  }
  if (compatibility.status === CompatibilityStatus.pluginOutdated && showPluginNotice) {
    const running =
      compatibility.pluginVersion !== ''
        ? `Version ${compatibility.pluginVersion}`
        : 'eine ältere Version';
    return (
      `Plugin-Update nötig: Auf der Website läuft ${running}` +
      ` des Norvika-Plugins, diese App braucht mindestens ${MIN_PLUGIN_VERSION}` +
      '. Bitte das Plugin aktualisieren, sonst funktionieren manche Bereiche nicht richtig.'
    );
  }
  return null;
};

const styles = StyleSheet.create({
  column: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingTop: 10,
    paddingRight: 12,
    paddingBottom: 10,
  },
  notice: { flex: 1, marginLeft: 12, fontSize: 15, lineHeight: 15 * 1.35 },
  button: { marginLeft: 8 },
  child: { flex: 1 },
});
