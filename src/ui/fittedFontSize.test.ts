import { fittedFontSize } from './fittedFontSize';

describe('the font size that fits a line', () => {
  it.each<[string, number, number, number, number]>([
    ['a line that fits keeps the full size', 100, 200, 0.3, 14],
    ['a line as wide as its room keeps the full size', 200, 200, 0.3, 14],
    ['a line twice its room takes half the size', 400, 200, 0.3, 7],
    ['a size between half pixels goes down to the lower', 300, 200, 0.3, 9],
    ['never below the smallest share', 1000, 200, 0.3, 14 * 0.3],
    ['not laid out yet, the full size', 400, 0, 0.3, 14],
  ])('%s', (_, needed, room, minimumFontScale, size) => {
    expect(fittedFontSize(14, needed, room, minimumFontScale)).toBeCloseTo(size, 5);
  });
});
