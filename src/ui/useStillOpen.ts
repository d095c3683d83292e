import { useEffect, useRef } from 'react';

/**
 * True while the screen is open: an answer that arrives after it closed is dropped (it only
 * hides the overlay), so it never redraws, navigates or fills a shared holder.
 */
export function useStillOpen(): { readonly current: boolean } {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
