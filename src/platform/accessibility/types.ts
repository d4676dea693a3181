export interface AccessibilityFlags {
  /** Whether the platform asks for reduced motion or disabled animations. */
  isReduceMotionEnabled(): Promise<boolean>;
  /** Follows changes of that setting; returns the unsubscribe function. */
  onReduceMotionChange(listener: (enabled: boolean) => void): () => void;
}
