import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { ControllerSelection, type NotifyingStore } from './ControllerSelection';

/**
 * The part of the controller (or of another notifying store) that a component shows. The
 * component renders again only when that part changes, not on every notification; objects built
 * by `select` need an `isEqual` such as `shallowEqual`.
 */
export function useControllerSelector<S extends NotifyingStore, T>(
  controller: S,
  select: (controller: S) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const [selection] = useState(() => new ControllerSelection<T>());
  const getSnapshot = useMemo(
    () => selection.snapshot(controller, select, isEqual),
    [selection, controller, select, isEqual],
  );
  const value = useSyncExternalStore(controller.subscribe, getSnapshot, getSnapshot);
  useEffect(() => selection.markShown(value), [selection, value]);
  return value;
}
