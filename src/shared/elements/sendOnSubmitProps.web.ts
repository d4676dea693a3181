import type { SendOnSubmitProps } from './sendOnSubmitProps';

/**
 * react-native-web submits a multi-line field only when it also blurs it, so Enter is caught
 * here: it sends and the field keeps its focus; Shift+Enter still breaks the line.
 */
export function sendOnSubmitProps(send: () => void): SendOnSubmitProps {
  return {
    returnKeyType: 'send',
    onKeyPress: (event) => {
      const key = event.nativeEvent as { key?: string; shiftKey?: boolean; isComposing?: boolean };
      if (key.key !== 'Enter' || key.shiftKey === true || key.isComposing === true) return;
      event.preventDefault();
      send();
    },
  };
}
