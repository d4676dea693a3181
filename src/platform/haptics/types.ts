export interface Haptics {
  /** The light click of a selection; nothing where the device has none. */
  selectionClick(): Promise<void>;
  /** The medium impulse of a whisper starting. */
  mediumImpact(): Promise<void>;
}
