/**
 * Contract for keeping the device awake; callers must expect either promise to reject.
 */
export interface KeepAwake {
  activate(): Promise<void>;
  deactivate(): Promise<void>;
}
