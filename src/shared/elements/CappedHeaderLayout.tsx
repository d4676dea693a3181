import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

export interface CappedHeaderLayoutProps {
  readonly header: readonly ReactNode[];
  readonly body: ReactNode;
  readonly footer: readonly ReactNode[];
}

/**
 * The header's height limit for an available height and a screen height: what is left after
 * half the screen, never less than a fifth nor more than half of the available height.
 */
export function headerCap(available: number, screen: number): number | undefined {
  if (!Number.isFinite(available)) return undefined;
  return Math.min(Math.max(available - 0.5 * screen, 0.2 * available), 0.5 * available);
}

/**
 * Header cards above the content and the footer (the composer). The header is capped so the
 * content keeps room on small screens; a taller one scrolls with a visible bar.
 */
export function CappedHeaderLayout({ header, body, footer }: CappedHeaderLayoutProps) {
  const { height: screen } = useWindowDimensions();
  const [available, setAvailable] = useState<number | null>(null);
  const cap = available === null ? undefined : headerCap(available, screen);
  return (
    <View style={styles.column} onLayout={(event) => setAvailable(event.nativeEvent.layout.height)}>
      {header.length > 0 ? (
        <View testID="capped-header" style={cap === undefined ? null : { maxHeight: cap }}>
          <ScrollView persistentScrollbar showsVerticalScrollIndicator style={styles.headerScroll}>
            {header.map((element, index) => (
              <View key={index}>{element}</View>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.body}>{body}</View>
      {footer.map((element, index) => (
        <View key={index}>{element}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  headerScroll: { flexGrow: 0 },
  body: { flex: 1 },
});
