import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Portal, Surface, Text, useTheme } from 'react-native-paper';

import { withOpacity } from '@/shared/withOpacity';

import { focusView } from './focusView';
import { MENU_ROW_HEIGHT, selectMenuPlacement, type MenuPlacement } from './selectMenuPlacement';
import { useMenuCloseKeys } from './useMenuCloseKeys';

export interface SelectMenuEntry {
  readonly key: string;
  readonly label: string;
  readonly selected: boolean;
}

/**
 * The open list of a select field, above everything in the app's portal. It is placed once both
 * the field and the portal are laid out, measured where they are now; nothing about it runs
 * before the member opens it, so a field on a page that is just appearing neither takes the
 * focus nor misses the press.
 */
export const _SelectMenu = function SelectMenu({
  field,
  entries,
  onPick,
  onClose,
}: {
  readonly field: RefObject<View | null>;
  readonly entries: readonly SelectMenuEntry[];
  readonly onPick: (index: number) => void;
  readonly onClose: () => void;
}) {
  const theme = useTheme();
  const area = useRef<View>(null);
  const list = useRef<ScrollView>(null);
  const selectedRow = useRef<View>(null);
  const firstRow = useRef<View>(null);
  const [placement, setPlacement] = useState<MenuPlacement>();
  useMenuCloseKeys(onClose);

  const place = () => {
    const host = area.current;
    const anchor = field.current;
    if (!host || !anchor) return;
    host.measureInWindow((areaX, areaY, areaWidth, areaHeight) =>
      anchor.measureInWindow((x, y, width, height) =>
        setPlacement(
          selectMenuPlacement(
            { x: x - areaX, y: y - areaY, width, height },
            { width: areaWidth, height: areaHeight },
            entries.length,
          ),
        ),
      ),
    );
  };

  const selectedIndex = entries.findIndex((entry) => entry.selected);
  // Only when it first shows: later layouts move the list, not the member's place in it.
  const revealed = useRef(false);
  useEffect(() => {
    if (!placement || revealed.current) return;
    revealed.current = true;
    // The shown entry in view and, for keyboards, in focus.
    const offset = selectedIndex * MENU_ROW_HEIGHT - (placement.height - MENU_ROW_HEIGHT) / 2;
    list.current?.scrollTo({ y: Math.max(0, offset), animated: false });
    focusView(selectedRow.current ?? firstRow.current);
  }, [placement, selectedIndex]);

  return (
    <Portal>
      <View ref={area} style={StyleSheet.absoluteFill} onLayout={place} pointerEvents="box-none">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Auswahl schließen"
          focusable={false}
        />
        <View
          style={[styles.frame, placement ?? styles.unplaced]}
          accessibilityViewIsModal
          testID="select_field.menu"
        >
          <Surface
            elevation={2}
            style={[styles.surface, { backgroundColor: theme.colors.elevation.level2 }]}
          >
            <ScrollView
              ref={list}
              contentContainerStyle={styles.rows}
              keyboardShouldPersistTaps="handled"
              accessibilityRole="menu"
            >
              {entries.map((entry, index) => (
                <Pressable
                  key={entry.key}
                  ref={entry.selected ? selectedRow : index === 0 ? firstRow : undefined}
                  onPress={() => onPick(index)}
                  accessibilityRole="menuitem"
                  accessibilityLabel={entry.label}
                  aria-selected={entry.selected}
                  android_ripple={{ color: withOpacity(theme.colors.onSurface, 0.12) }}
                  style={({ pressed, hovered, focused }: PressState) => [
                    styles.row,
                    entry.selected
                      ? { backgroundColor: theme.colors.secondaryContainer }
                      : pressed || hovered || focused
                        ? { backgroundColor: withOpacity(theme.colors.onSurface, 0.08) }
                        : null,
                  ]}
                >
                  <Text
                    variant="bodyLarge"
                    numberOfLines={1}
                    style={{
                      color: entry.selected
                        ? theme.colors.onSecondaryContainer
                        : theme.colors.onSurface,
                    }}
                  >
                    {entry.label}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </Surface>
        </View>
      </View>
    </Portal>
  );
};

/** What a pressable's style sees; the browser adds hover and focus to the press. */
interface PressState {
  readonly pressed: boolean;
  readonly hovered?: boolean;
  readonly focused?: boolean;
}

const styles = StyleSheet.create({
  frame: { position: 'absolute' },
  // Until both are measured (a frame in the browser) the list waits out of sight.
  unplaced: { top: 0, left: 0, width: 280, opacity: 0 },
  surface: { flex: 1, borderRadius: 4 },
  rows: { paddingVertical: 8 },
  row: { height: MENU_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
