import { useEffect, useRef } from 'react';

/**
 * Whether the screen is still open: an answer that arrives after it closed only hides the
 * overlay, and never opens a page or an alert over whatever the member went on to.
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
