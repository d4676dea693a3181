import { createContext, createElement, useContext, type ReactNode, type RefObject } from 'react';

/**
 * Whether the platform asks for reduced motion or disabled animations. The app root provides it
 * from the accessibility flags; outside a provider animations run.
 */
export const ReduceMotionContext = createContext(false);

export function ReduceMotionProvider({
  reduceMotion,
  children,
}: {
  reduceMotion: boolean;
  children?: ReactNode;
}) {
  return createElement(ReduceMotionContext.Provider, { value: reduceMotion }, children);
}

export function useReduceMotion(): boolean {
  return useContext(ReduceMotionContext);
}

/** The flag read with `useReduceMotion`; absent counts as animations allowed. */
export function reduceMotion(context: boolean | null | undefined): boolean {
  return context === true;
}

/** Zero under reduced motion, else the given length (ms). */
export function motionDuration(context: boolean | null | undefined, ms: number): number {
  return reduceMotion(context) ? 0 : ms;
}

/** What `scrollToEnd` needs of a FlatList. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean | null }): void;
  scrollToEnd(params?: { animated?: boolean | null }): void;
  readonly props?: { readonly inverted?: boolean | null };
}

/**
 * Scrolls a chat list to its newest entry: offset 0 of an inverted list, the end of any other.
 * Without an attached list nothing happens.
 */
export function scrollToEnd(
  context: boolean | null | undefined,
  listRef: RefObject<ScrollableList | null> | null | undefined,
): void {
  const list = listRef?.current;
  if (!list) return;
  const animated = !reduceMotion(context);
  // Chat lists are inverted; a stand-in without props counts as one.
  const inverted = list.props ? list.props.inverted === true : true;
  if (inverted) {
    list.scrollToOffset({ offset: 0, animated });
  } else {
    list.scrollToEnd({ animated });
  }
}
