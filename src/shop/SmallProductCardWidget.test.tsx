import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, StyleSheet } from 'react-native';

import { SmallProductCardWidget } from './SmallProductCardWidget';

describe('SmallProductCardWidget', () => {
  it.each([0.15, 0.2])(
    'is a square of %s of the window width, filled by the picture',
    (fraction) => {
      render(<SmallProductCardWidget imageUrl="http://host/aloe.jpg" fraction={fraction} />);

      const side = Dimensions.get('window').width * fraction;
      const card = StyleSheet.flatten(screen.getByTestId('small-product-card').props.style);
      expect(card).toMatchObject({ width: side, height: side, overflow: 'hidden' });
      expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
        source: { uri: 'http://host/aloe.jpg' },
        contentFit: 'cover',
      });
    },
  );
});
