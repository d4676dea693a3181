/** Android's back key reaches the modals through the toolkit; only the browser needs a listener. */
export function useEscapeKey(_onEscape: (() => void) | null): void {}
