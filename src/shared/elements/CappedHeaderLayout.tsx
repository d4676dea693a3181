import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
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
 * How a page's header and the header of a layout nested in its body (a tab's chat banners) share
 * the page's height: together at most half of it, as one header may take. The nested one holds
 * the controls of the content below, so it is served first; the page's own header keeps at least
 * its fifth of the height and never more than its own cap.
 */
export function sharedHeaderCaps(input: {
  readonly cap: number;
  readonly available: number;
  /** The nested header's full height; 0 while none is shown. */
  readonly nestedNeed: number;
  /** The page header's full height. */
  readonly ownContent: number;
}): { readonly own: number; readonly nested: number } {
  const { cap, available, nestedNeed, ownContent } = input;
  if (nestedNeed <= 0) return { own: cap, nested: 0 };
  const budget = 0.5 * available;
  const own = Math.min(Math.max(budget - nestedNeed, 0.2 * available), cap);
  return { own, nested: Math.max(budget - Math.min(ownContent, own), 0) };
}

interface NestedHeaderHost {
  /** A nested layout's header height, 0 while it is hidden or gone. */
  readonly report: (id: string, need: number) => void;
  /** What the enclosing layout leaves the nested header; undefined before it is laid out. */
  readonly nestedCap: number | undefined;
}

const NestedHeaderContext = createContext<NestedHeaderHost | null>(null);

/**
 * Header cards above the content and the footer (the composer). The header is capped so the
 * content keeps room on small screens; a taller one scrolls with a visible bar. A layout nested
 * in another's body shares the page's header room with it instead of squeezing into what is left.
 */
export function CappedHeaderLayout({ header, body, footer }: CappedHeaderLayoutProps) {
  const { height: screen } = useWindowDimensions();
  const host = useContext(NestedHeaderContext);
  const id = useId();
  const [available, setAvailable] = useState<number | null>(null);
  const [content, setContent] = useState(0);
  const [nestedNeeds, setNestedNeeds] = useState<Readonly<Record<string, number>>>({});

  const ownCap = available === null ? undefined : headerCap(available, screen);
  const nestedNeed = Math.max(0, ...Object.values(nestedNeeds));
  const shared =
    ownCap === undefined || available === null
      ? undefined
      : sharedHeaderCaps({ cap: ownCap, available, nestedNeed, ownContent: content });
  const cap =
    host?.nestedCap !== undefined && ownCap !== undefined
      ? Math.max(ownCap, host.nestedCap)
      : shared?.own;

  // A hidden layout (a tab not shown) is laid out with no height and asks for nothing.
  const report = host?.report;
  const shown = available !== null && available > 0;
  useEffect(() => {
    report?.(id, shown && header.length > 0 ? content : 0);
  }, [report, id, shown, content, header.length]);
  useEffect(() => () => report?.(id, 0), [report, id]);

  const reportNested = useCallback((nestedId: string, need: number) => {
    setNestedNeeds((needs) => {
      if ((needs[nestedId] ?? 0) === need) return needs;
      const next = { ...needs };
      if (need > 0) next[nestedId] = need;
      else delete next[nestedId];
      return next;
    });
  }, []);
  const nestedHost = useMemo<NestedHeaderHost>(
    () => ({ report: reportNested, nestedCap: shared?.nested }),
    [reportNested, shared?.nested],
  );

  return (
    <View style={styles.column} onLayout={(event) => setAvailable(event.nativeEvent.layout.height)}>
      {header.length > 0 ? (
        <View testID="capped-header" style={cap === undefined ? null : { maxHeight: cap }}>
          <ScrollView
            persistentScrollbar
            showsVerticalScrollIndicator
            style={styles.headerScroll}
            onContentSizeChange={(_width, height) => setContent(height)}
          >
            {header.map((element, index) => (
              <View key={index}>{element}</View>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.body}>
        <NestedHeaderContext.Provider value={nestedHost}>{body}</NestedHeaderContext.Provider>
      </View>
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
