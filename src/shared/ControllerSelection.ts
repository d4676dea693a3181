/**
 * What a selector can watch: the controller, or any store that counts its notifications.
 * `subscribe` must work unbound (an arrow function field).
 */
export interface NotifyingStore {
  readonly subscribe: (listener: () => void) => () => void;
  /** Changes on every notification. */
  getVersion(): number;
}

/**
 * The memory of one selector hook. Its snapshot function runs `select` at most once per store
 * version and returns a value equal to the one shown as that very value, so React sees no change
 * and the component does not render again.
 */
export class ControllerSelection<T> {
  private hasShown = false;
  private shownValue: T | undefined;

  /** A snapshot function for `useSyncExternalStore`. */
  snapshot<S extends NotifyingStore>(
    store: S,
    select: (store: S) => T,
    isEqual: (a: T, b: T) => boolean,
  ): () => T {
    let memoVersion: number | undefined;
    let memoValue: T;
    return () => {
      const version = store.getVersion();
      if (version === memoVersion) return memoValue;
      const next = select(store);
      memoValue =
        this.hasShown && isEqual(this.shownValue as T, next) ? (this.shownValue as T) : next;
      memoVersion = version;
      return memoValue;
    };
  }

  /** The value that the component has rendered with. */
  markShown(value: T): void {
    this.hasShown = true;
    this.shownValue = value;
  }
}
