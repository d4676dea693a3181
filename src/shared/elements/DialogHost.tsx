import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dialog, Modal, useTheme } from 'react-native-paper';

import { useEscapeKey } from './DialogHost/useEscapeKey';
import { useKeyboardHeight } from '@/shared/useKeyboardHeight';

/** Closes the dialog or sheet; `undefined` is the answer "nothing" (back, Escape, outside tap). */
export type CloseOverlay<T> = (result?: T) => void;

export type OverlayContent<T> = (close: CloseOverlay<T>) => ReactNode;

export interface OverlayOptions {
  /** Whether a tap outside closes it with nothing; back and Escape always do. Default true. */
  readonly dismissable?: boolean;
  /**
   * A sheet of a set height, as fractions of the window's: it opens at `initial` and its handle
   * drags it between `min` and `max`. Without it a sheet is as tall as its content.
   */
  readonly sheetHeight?: SheetHeight;
}

export interface SheetHeight {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

interface Overlay {
  readonly id: number;
  readonly kind: 'dialog' | 'sheet';
  readonly content: ReactNode;
  readonly dismissable: boolean;
  readonly sheetHeight?: SheetHeight;
  readonly close: (result?: unknown) => void;
}

interface HostApi {
  open(overlay: Omit<Overlay, 'id'>): number;
  remove(id: number): void;
}

let activeHost: HostApi | null = null;
let nextId = 1;

function show<T>(
  kind: Overlay['kind'],
  content: OverlayContent<T>,
  { dismissable = true, sheetHeight }: OverlayOptions,
): Promise<T | undefined> {
  const host = activeHost;
  if (!host) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    let id = 0;
    let settled = false;
    const close = (result?: unknown) => {
      if (settled) return;
      settled = true;
      host.remove(id);
      resolve(result as T | undefined);
    };
    id = host.open({
      kind,
      content: content(close as CloseOverlay<T>),
      dismissable,
      close,
      ...(sheetHeight ? { sheetHeight } : {}),
    });
  });
}

/**
 * Shows a dialog and resolves with what its content passes to `close`, or with `undefined`
 * when it is dismissed. `content` renders the inside of a paper `Dialog` (title, content,
 * actions). Without a mounted `DialogHost` it resolves with nothing at once.
 */
export function showDialog<T>(
  content: OverlayContent<T>,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return show('dialog', content, options);
}

/** Like `showDialog`, as a sheet from the bottom edge with a drag handle. */
export function showBottomSheet<T>(
  content: OverlayContent<T>,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return show('sheet', content, options);
}

/** Material's widest dialog. */
export const DIALOG_MAX_WIDTH = 560;

/** The height of a sized sheet in logical pixels, following drags of its handle. */
function useSheetHeight(size: SheetHeight | undefined) {
  const { height: windowHeight } = useWindowDimensions();
  // The fraction where the last drag ended, and how far the current one has moved.
  const [base, setBase] = useState(size?.initial ?? 0);
  const [dragged, setDragged] = useState(0);
  const clamp = useMemo(
    () => (value: number) => (size ? Math.min(size.max, Math.max(size.min, value)) : value),
    [size],
  );
  const responder = useMemo(() => {
    const moved = (dy: number) => (windowHeight > 0 ? dy / windowHeight : 0);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => size !== undefined,
      onMoveShouldSetPanResponder: () => size !== undefined,
      onPanResponderMove: (_event, gesture) => setDragged(moved(gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        setBase(clamp(base - moved(gesture.dy)));
        setDragged(0);
      },
      onPanResponderTerminate: () => setDragged(0),
    });
  }, [base, clamp, size, windowHeight]);
  return {
    height: size ? clamp(base - dragged) * windowHeight : undefined,
    handlers: responder.panHandlers,
  };
}

function SheetOverlay({ overlay }: { readonly overlay: Overlay }) {
  const theme = useTheme();
  const keyboardHeight = useKeyboardHeight();
  const { height, handlers } = useSheetHeight(overlay.sheetHeight);
  return (
    <Modal
      visible
      dismissable={overlay.dismissable}
      dismissableBackButton
      onDismiss={() => overlay.close(undefined)}
      style={styles.sheetModal}
      contentContainerStyle={[
        styles.sheet,
        { backgroundColor: theme.colors.surface, marginBottom: keyboardHeight },
        height !== undefined ? { height, maxHeight: '100%' } : null,
      ]}
    >
      <View style={styles.handleRow} importantForAccessibility="no-hide-descendants" {...handlers}>
        <View style={[styles.handle, { backgroundColor: theme.colors.onSurfaceVariant }]} />
      </View>
      {height !== undefined ? (
        <View style={styles.sizedBody}>{overlay.content}</View>
      ) : (
        overlay.content
      )}
    </Modal>
  );
}

/**
 * Hosts the dialogs and sheets of `showDialog` and `showBottomSheet` above its children. Mounted
 * once at the app's root, inside the providers, so dialog content sees the app's contexts.
 */
export function DialogHost({ children }: { readonly children?: ReactNode }) {
  const [overlays, setOverlays] = useState<readonly Overlay[]>([]);
  const mounted = useRef(true);

  const api = useMemo<HostApi>(
    () => ({
      open(overlay) {
        const id = nextId;
        nextId += 1;
        setOverlays((current) => [...current, { ...overlay, id }]);
        return id;
      },
      remove(id) {
        if (!mounted.current) return;
        setOverlays((current) => current.filter((entry) => entry.id !== id));
      },
    }),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    activeHost = api;
    return () => {
      mounted.current = false;
      if (activeHost === api) activeHost = null;
    };
  }, [api]);

  const top = overlays[overlays.length - 1];
  const closeTop = useMemo(() => (top ? () => top.close(undefined) : null), [top]);
  useEscapeKey(closeTop);

  return (
    <View style={styles.host}>
      {children}
      {overlays.map((overlay) =>
        overlay.kind === 'dialog' ? (
          <Dialog
            key={overlay.id}
            visible
            dismissable={overlay.dismissable}
            dismissableBackButton
            onDismiss={() => overlay.close(undefined)}
            style={styles.dialog}
          >
            {/* One child: paper spaces its first child, and content may be a fragment. */}
            <View role="dialog" aria-modal testID="dialog_host.dialog">
              {overlay.content}
            </View>
          </Dialog>
        ) : (
          <SheetOverlay key={overlay.id} overlay={overlay} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  dialog: { alignSelf: 'center', width: '90%', maxWidth: DIALOG_MAX_WIDTH },
  sheetModal: { justifyContent: 'flex-end' },
  sheet: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 640,
    maxHeight: '90%',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingBottom: 16,
  },
  handleRow: { alignItems: 'center', paddingVertical: 12 },
  sizedBody: { flex: 1 },
  handle: { width: 32, height: 4, borderRadius: 2, opacity: 0.4 },
});
