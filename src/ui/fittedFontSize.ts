/**
 * The font size at which a line `needed` wide at `fullSize` fits `room` (text widths grow with the
 * font size), never above the full size nor below its minimum share; whole half pixels.
 */
export function fittedFontSize(
  fullSize: number,
  needed: number,
  room: number,
  minimumFontScale: number,
): number {
  if (room <= 0 || needed <= room) return fullSize;
  const fitted = Math.floor(((fullSize * room) / needed) * 2) / 2;
  return Math.max(fitted, fullSize * minimumFontScale);
}
