import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSnackBar } from '@/shared/elements/AppSnackBar';

export interface AppMessenger {
  /** Replaces whatever snack bar is showing with this message; there is no queue. */
  showMessage(text: string): void;
}

const NO_MESSENGER: AppMessenger = { showMessage: () => undefined };

let activeMessenger: AppMessenger = NO_MESSENGER;

/** For code outside React: reaches the mounted host, or does nothing without one. */
export const AppMessages: AppMessenger = {
  showMessage: (text) => activeMessenger.showMessage(text),
};

const AppMessagesContext = createContext<AppMessenger | null>(null);

/** The snack-bar messenger of the nearest host (the global one outside a host). */
export function useAppMessages(): AppMessenger {
  return useContext(AppMessagesContext) ?? AppMessages;
}

interface Shown {
  readonly id: number;
  readonly text: string;
  readonly visible: boolean;
}

/** Hosts the app's snack bar below its children, inside the paper provider. */
export function AppMessagesProvider({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const nextId = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const hide = useCallback((id: number) => {
    setShown((current) =>
      current && current.id === id ? { ...current, visible: false } : current,
    );
  }, []);

  const showMessage = useCallback(
    (text: string) => {
      clearTimer();
      nextId.current += 1;
      const id = nextId.current;
      setShown({ id, text, visible: true });
      timer.current = setTimeout(() => hide(id), AppSnackBar.readingTime(text));
    },
    [clearTimer, hide],
  );

  const messenger = useMemo<AppMessenger>(() => ({ showMessage }), [showMessage]);

  useEffect(() => {
    activeMessenger = messenger;
    return () => {
      clearTimer();
      if (activeMessenger === messenger) activeMessenger = NO_MESSENGER;
    };
  }, [clearTimer, messenger]);

  return (
    <AppMessagesContext.Provider value={messenger}>
      <View style={styles.host}>
        {children}
        {shown ? (
          // A new key per message: the old bar goes at once and the new one starts fresh.
          <AppSnackBar
            key={shown.id}
            message={shown.text}
            visible={shown.visible}
            onDismiss={() => {
              clearTimer();
              hide(shown.id);
            }}
          />
        ) : null}
      </View>
    </AppMessagesContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
