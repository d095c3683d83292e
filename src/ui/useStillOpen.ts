import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen is still open. An answer that arrives after its screen closed only hides the
 * overlay: the screen's callback asks this before it shows or changes anything.
 */
export function useStillOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
