import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import type { OpenRoomPlace } from './openRoom';

/** The calling page as a place to open Corners from: its navigator and whether it is shown. */
export function useOpenRoomPlace(): OpenRoomPlace {
  const navigation = useNavigation();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({ navigation, isShown: () => mounted.current && navigation.isFocused() }),
    [navigation],
  );
}
