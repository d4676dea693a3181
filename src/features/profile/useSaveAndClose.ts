import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { errorText } from '@/services/errorText';
import { useAppMessages } from '@/shared/elements/AppMessages';
import { useMountedRef } from '@/shared/useMountedRef';

/**
 * The save of a settings form: one at a time, the page closes when the save returns, and a
 * save that throws keeps the page open with a snack bar of the prefix and the reason.
 */
export function useSaveAndClose(failurePrefix: string) {
  const navigation = useNavigation();
  const messages = useAppMessages();
  const mounted = useMountedRef();
  const [saving, setSaving] = useState(false);
  const running = useRef(false);

  const save = async (action: () => Promise<void>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    try {
      await action();
      if (mounted.current) navigation.goBack();
    } catch (error) {
      if (mounted.current) messages.showMessage(`${failurePrefix}${errorText(error)}`);
    } finally {
      running.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  return { saving, save, mounted };
}
