import { StyleSheet } from 'react-native';

/** Wide enough for a form's longest label row, narrow enough for lines that still read well. */
export const READABLE_COLUMN_WIDTH = 720;

/** A page's content column: the full width on a phone, centred at a readable width beyond it. */
export const readableColumn = StyleSheet.create({
  column: { width: '100%', maxWidth: READABLE_COLUMN_WIDTH, alignSelf: 'center' },
}).column;
