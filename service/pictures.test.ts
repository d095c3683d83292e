import { pictureAt } from './pictures';

describe('pictureAt', () => {
  it.each([
    ['products/aloe-500-front.jpg', 'aloe 500 front', 'width="400" height="400"'],
    ['banners/become-member.png', 'become member', 'width="800" height="360"'],
    ['festival/diwali.png', 'diwali', 'width="400" height="400"'],
    ['products/a_very-long.product-picture-name.png', 'a very long pro…', 'width="400"'],
  ])('draws %s labelled "%s"', (path, label, size) => {
    const svg = pictureAt(path)!;
    expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
    expect(svg).toContain(size);
    expect(svg).toContain(`>${label}</text>`);
  });

  it.each([
    '../server.ts',
    'products/../../app.ts',
    '..',
    './a.png',
    '.hidden.png',
    '',
    'products/',
    'products//a.png',
    'a%2e%2e/b.png',
    '..%2fapp.ts',
    'a b.png',
    '<b>.png',
    'a&b.png',
  ])('refuses "%s"', (path) => {
    expect(pictureAt(path)).toBeUndefined();
  });
});
