/*
 * Translates a palette into the style values for cards, buttons and the navigation bar. The result
 * depends on the palette alone, apart from the shared radius and padding constants, so another
 * palette needs a new call.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { NorvikaColors } from '@/app/NorvikaColors';

export const CARD_RADIUS = 24;
export const BUTTON_RADIUS = 18;
/**
 * Applied as margins of the button's label, so a change here resizes filled and outlined buttons
 * alike.
 */
export const BUTTON_PADDING = { horizontal: 18, vertical: 14 } as const;

export interface ComponentLooks {
  /** Flat card: no shadow, no outer margin, thin border. */
  readonly card: ViewStyle;
  /**
   * Colours are kept apart from the styles because Paper's Button takes buttonColor and textColor
   * as props of their own.
   */
  readonly filledButton: {
    readonly buttonColor: string;
    readonly textColor: string;
    readonly style: ViewStyle;
    readonly labelStyle: TextStyle;
  };
  /**
   * Has no buttonColor: what sets it apart is the border in its style.
   */
  readonly outlinedButton: {
    readonly textColor: string;
    readonly style: ViewStyle;
    readonly labelStyle: TextStyle;
  };
  readonly navigationBar: {
    readonly backgroundColor: string;
    readonly indicatorColor: string;
    readonly labelStyle: TextStyle;
  };
}

// Paper's label margins are the button's inner spacing.
const BUTTON_LABEL: TextStyle = {
  marginHorizontal: BUTTON_PADDING.horizontal,
  marginVertical: BUTTON_PADDING.vertical,
};

/** How cards, buttons and the navigation bar look in a palette. */
export function componentLooks(colors: NorvikaColors): ComponentLooks {
  return {
    card: {
      backgroundColor: colors.surface,
      borderRadius: CARD_RADIUS,
      borderWidth: 1,
      borderColor: colors.border,
      margin: 0,
      elevation: 0,
      shadowOpacity: 0,
    },
    filledButton: {
      buttonColor: colors.primary,
      textColor: colors.onPrimary,
      style: { borderRadius: BUTTON_RADIUS },
      labelStyle: BUTTON_LABEL,
    },
    outlinedButton: {
      textColor: colors.text,
      style: { borderRadius: BUTTON_RADIUS, borderWidth: 1, borderColor: colors.primaryBorder },
      labelStyle: BUTTON_LABEL,
    },
    navigationBar: {
      backgroundColor: colors.surface,
      indicatorColor: colors.primarySoft,
      labelStyle: { fontWeight: '700' },
    },
  };
}
