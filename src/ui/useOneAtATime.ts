import { useRef } from 'react';

/**
 * Runs one of a screen's openers at a time: taps that come while a screen it opened is still
 * open (a quick second tap, say) open nothing more.
 */
export function useOneAtATime(): (open: () => Promise<unknown>) => Promise<void> {
  const busy = useRef(false);
  return async (open) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await open();
    } finally {
      busy.current = false;
    }
  };
}
