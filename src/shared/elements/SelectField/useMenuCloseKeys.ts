import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** Android's back key closes an open menu before it reaches the sheet or page beneath. */
export function useMenuCloseKeys(onClose: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);
}
