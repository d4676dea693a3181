import {
  Children,
  cloneElement,
  isValidElement,
  useState,
  type ReactNode,
  type ReactElement,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { decorative } from '@/shared/elements/decorative';

export interface AccordionSectionProps {
  readonly title: string;
  readonly description?: string;
  /** The leading icon, drawn in the colour the header has open or closed. */
  readonly left?: (props: { readonly color: string; readonly style: ViewStyle }) => ReactNode;
  /** Given, the caller keeps the state; left out, the section opens and closes by itself. */
  readonly expanded?: boolean;
  readonly onPress?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * A header that opens and closes the content below it, drawn like Paper's list accordion. The
 * header announces itself as expanded or not in the form Android and the web build both read;
 * Paper's accordion hands that state over in a form the web drops.
 */
export function AccordionSection({
  title,
  description,
  left,
  expanded: expandedProp,
  onPress,
  style,
  children,
}: AccordionSectionProps) {
  const theme = useTheme();
  const [ownExpanded, setOwnExpanded] = useState(false);
  const [twoLines, setTwoLines] = useState(false);
  const expanded = expandedProp ?? ownExpanded;
  const quiet = theme.colors.onSurfaceVariant;
  const press = () => {
    onPress?.();
    if (expandedProp === undefined) setOwnExpanded((open) => !open);
  };
  return (
    <View>
      <View style={{ backgroundColor: theme.colors.background }}>
        <TouchableRipple
          borderless
          accessibilityRole="button"
          aria-expanded={expanded}
          onPress={press}
          style={[styles.header, style]}
        >
          <View style={styles.row} pointerEvents="none">
            {left
              ? left({
                  color: expanded ? theme.colors.primary : quiet,
                  style: {
                    marginLeft: 16,
                    marginRight: 0,
                    alignSelf: twoLines ? 'flex-start' : 'center',
                    ...(description ? null : { marginVertical: 0 }),
                  },
                })
              : null}
            <View style={styles.texts}>
              <Text
                selectable={false}
                numberOfLines={1}
                style={[
                  styles.title,
                  { color: expanded ? theme.colors.primary : theme.colors.onSurface },
                ]}
              >
                {title}
              </Text>
              {description ? (
                <Text
                  selectable={false}
                  numberOfLines={2}
                  style={[styles.description, { color: quiet }]}
                  onTextLayout={(event) => setTwoLines(event.nativeEvent.lines.length >= 2)}
                >
                  {description}
                </Text>
              ) : null}
            </View>
            <View {...decorative} style={[styles.chevron, description ? styles.tall : null]}>
              <Icon source={expanded ? 'chevron-up' : 'chevron-down'} size={24} color={quiet} />
            </View>
          </View>
        </TouchableRipple>
      </View>
      {expanded ? (left ? Children.map(children, indented) : children) : null}
    </View>
  );
}

/** Under a leading icon, the content starts where the title starts. */
function indented(child: ReactNode): ReactNode {
  if (!isValidElement<{ style?: StyleProp<ViewStyle> }>(child)) return child;
  const element: ReactElement<{ style?: StyleProp<ViewStyle> }> = child;
  return cloneElement(element, { style: [styles.indent, element.props.style] });
}

const styles = StyleSheet.create({
  header: { paddingVertical: 8, paddingRight: 24 },
  row: { flexDirection: 'row', marginVertical: 6 },
  texts: { flex: 1, justifyContent: 'center', paddingLeft: 16 },
  title: { fontSize: 16 },
  description: { fontSize: 14 },
  chevron: { marginVertical: 6, paddingLeft: 8 },
  tall: { height: 40, alignItems: 'center', justifyContent: 'center' },
  indent: { paddingLeft: 40 },
});
