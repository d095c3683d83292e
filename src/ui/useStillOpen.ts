import { useCallback, useEffect, useRef } from 'react';

/**
 * Tells whether the screen is still open, for answers that may arrive after it closed: such an
 * answer only hides the overlay and shows nothing.
 */
export function useStillOpen(): () => boolean {
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
