import { useEffect } from 'react';

/**
 * Escape closes an open menu only: caught on its way down, so the dialog or sheet the field sits
 * in, which listens on the document, stays open.
 */
export function useMenuCloseKeys(onClose: () => void): void {
  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      onClose();
    };
    window.addEventListener('keydown', listener, true);
    return () => window.removeEventListener('keydown', listener, true);
  }, [onClose]);
}
