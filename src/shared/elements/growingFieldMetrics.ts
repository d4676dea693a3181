/** One line of a growing field's text. */
export const GROWING_FIELD_LINE_HEIGHT = 24;
/** The outlined field's space above and below its text. */
export const GROWING_FIELD_PADDING = 16;
