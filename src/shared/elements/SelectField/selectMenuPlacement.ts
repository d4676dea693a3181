export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface MenuPlacement {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

/** The height of one entry; entries keep to one line, so the list's height is known up front. */
export const MENU_ROW_HEIGHT = 48;
const PADDING = 8;
const MARGIN = 8;
const MIN_WIDTH = 112;

/**
 * Where a field's menu goes inside the area that hosts it: as wide as the field, below it when
 * the whole list fits there, otherwise on the side with more room, scrolling what does not fit.
 */
export function selectMenuPlacement(
  field: Box,
  area: { readonly width: number; readonly height: number },
  rows: number,
): MenuPlacement {
  const width = Math.min(Math.max(field.width, MIN_WIDTH), area.width - 2 * MARGIN);
  const left = Math.max(MARGIN, Math.min(field.x, area.width - MARGIN - width));
  const wanted = rows * MENU_ROW_HEIGHT + 2 * PADDING;
  const below = area.height - MARGIN - (field.y + field.height);
  const above = field.y - MARGIN;
  if (wanted <= below || below >= above) {
    const height = Math.max(0, Math.min(wanted, below));
    return { top: field.y + field.height, left, width, height };
  }
  const height = Math.min(wanted, above);
  return { top: field.y - height, left, width, height };
}
