export interface LiveRoomSplit {
  readonly textPanelHeight: number;
  readonly useStrip: boolean;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** How the main area divides its height between the people and the text chat. */
export function liveRoomSplit(
  keyboardOpen: boolean,
  height: number,
  textScale: number,
): LiveRoomSplit {
  if (keyboardOpen) return { textPanelHeight: height, useStrip: true };
  const s = clamp(textScale, 1, 2);
  const textPanelHeight = clamp(0.6 * height, Math.min(220 * s, height), height);
  return { textPanelHeight, useStrip: height - textPanelHeight < 110 * s };
}
