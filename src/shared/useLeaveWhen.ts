import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Leaves the page once `leave` holds: back to the page beneath, or to the tabs when the page was
 * opened by its address alone. For pages whose address cannot bring back what they show.
 */
export function useLeaveWhen(leave: boolean): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!leave) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace('Shell'));
  }, [leave, navigation]);
}
