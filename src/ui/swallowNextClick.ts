import { Platform } from 'react-native';

/**
 * Drops the click that a browser sends when the mouse is let go after a drag: the view under the
 * pointer moved with the drag and would take it for a tap. Phones send no click after a drag.
 */
export function swallowNextClick(): void {
  if (Platform.OS !== 'web') return;
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  // The click, if any, comes in the same turn as the release; a later one is a new tap.
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}
