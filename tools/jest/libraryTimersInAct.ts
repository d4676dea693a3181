import { promisify } from 'node:util';

type Callsite = { getFileName(): string | null };

/** The file that called the function `above` was called by, read from the stack. */
function callerFile(above: (...args: never[]) => unknown): string {
  const prepare = Error.prepareStackTrace;
  const holder: { stack?: Callsite[] } = {};
  try {
    Error.prepareStackTrace = (_error, callsites) => callsites;
    Error.captureStackTrace(holder, above);
    return holder.stack?.[0]?.getFileName() ?? '';
  } finally {
    Error.prepareStackTrace = prepare;
  }
}

/**
 * React's act() warns about every update outside an act scope, also about those a library makes on
 * a timer of its own: an animation's frame or end, a list's render batch, a text field's
 * placeholder. Such a timer firing is a frame of the screen, not a step that a test failed to
 * await, so its callback runs inside act. Timers of our own code keep React's warning.
 */
export function runLibraryTimersInAct(): void {
  const plain = globalThis.setTimeout;
  // Taken now: a library's timer can fire after the test file's modules are gone.
  const { act } = jest.requireActual<typeof import('react')>('react');
  const inAct = (callback: (...args: unknown[]) => unknown, args: unknown[]) => () => {
    if (!(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
      callback(...args);
      return;
    }
    act(() => {
      callback(...args);
    });
  };
  function setTimeout(callback: unknown, ms?: number, ...args: unknown[]) {
    if (typeof callback !== 'function' || !callerFile(setTimeout).includes('/node_modules/')) {
      return plain(callback as () => void, ms, ...args);
    }
    return plain(inAct(callback as (...args: unknown[]) => unknown, args), ms);
  }
  Object.defineProperty(setTimeout, promisify.custom, {
    value: (plain as unknown as Record<symbol, unknown>)[promisify.custom],
  });
  globalThis.setTimeout = setTimeout as typeof globalThis.setTimeout;
}
