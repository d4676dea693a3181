import type { ListRefreshProps } from './invertedListRefresh';

/**
 * Browsers have no pull gesture, and react-native-web's refresh wrapper takes the list's
 * inverting transform a second time, which turns an inverted list upside down again.
 */
export function invertedListRefresh(_onRefresh: () => void): ListRefreshProps {
  return {};
}
