import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';

/** Places the page's one app-bar action (the contact button) in its stack's header. */
export function useHeaderAction(action: ReactNode): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => action });
  }, [navigation, action]);
}
