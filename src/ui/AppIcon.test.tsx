import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';

import { iconsIn } from '../testing/icons';
import { AppIcon } from './AppIcon';

const svgOf = () =>
  screen.root.findAll((node: typeof screen.root) => node.type === 'RNSVGSvgView')[0];

describe('AppIcon', () => {
  it('draws the named icon in its colour and size, hidden from assistive technology', () => {
    render(<AppIcon name="zap" color="#123456" size={20} />);
    expect(iconsIn(screen.root)).toEqual(['zap']);
    expect(svgOf().props).toMatchObject({ stroke: '#123456', width: 20, height: 20 });
    expect(isHiddenFromAccessibility(svgOf())).toBe(true);
  });

  it.each([
    ['only the outline without a fill', undefined, 'none'],
    ['the fill given', '#FFB300', '#FFB300'],
  ])('draws %s', (_, fill, drawn) => {
    render(<AppIcon name="star" color="#FFB300" size={12} fill={fill} />);
    expect(svgOf().props.fill).toBe(drawn);
  });
});
