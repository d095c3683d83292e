import type { screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByText>;

/**
 * The icons drawn inside an element, top to bottom, by their name in the icon set (the name the
 * set writes in each drawing's class, "lucide-house" for "house").
 */
export function iconsIn(element: Element): string[] {
  return element
    .findAll((node: Element) => node.type === 'RNSVGSvgView')
    .map((svg: Element) => /\blucide-([\w-]+)/.exec(String(svg.props.className))?.[1] ?? 'unnamed');
}

/** The icons of the smallest part around the element that draws any, such as a tile's. */
export function iconsBeside(element: Element): string[] {
  let part: Element | null = element;
  while (part && iconsIn(part).length === 0) part = part.parent;
  return part ? iconsIn(part) : [];
}
