import { Colors } from '../ui/colors';

/** A plan's "RRGGBB" colour, fully opaque; anything else gives the primary colour. */
export function planColour(text: string | undefined): string {
  return text && /^[0-9A-Fa-f]{6}$/.test(text) ? `#${text}` : Colors.primary;
}
