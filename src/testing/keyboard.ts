import type { within } from '@testing-library/react-native';

type Element = Parameters<typeof within>[0];

/**
 * What the nearest scroll view around the element does with a tap while the keyboard is up:
 * "handled" lets a tap on a control through, the platform's "never" only closes the keyboard.
 */
export function keyboardTapsAround(element: Element): string | undefined {
  for (let node = element.parent; node; node = node.parent) {
    if (node.type === 'RCTScrollView') return node.props.keyboardShouldPersistTaps ?? 'never';
  }
  return undefined;
}
