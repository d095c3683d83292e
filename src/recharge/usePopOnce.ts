import { useRef } from 'react';

import { pop } from '../core/navigation/navigation';

/**
 * Closes the screen with its choice once: a second tap while it closes would otherwise close the
 * screen that opened it as well.
 */
export function usePopOnce<T>(): (choice: T) => void {
  const closed = useRef(false);
  return (choice: T) => {
    if (closed.current) return;
    closed.current = true;
    pop(choice);
  };
}
