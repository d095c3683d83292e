import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { push } from '../core/navigation/navigation';
import { renderStack, stackNames } from '../testing/renderStack';
import { ZoomInScreen } from './ZoomInScreen';

const thumbnail = require('../../assets/images/thumbnail.jpg');

const PICTURE = 'http://localhost:8090/images/product-2.jpg';

describe('ZoomInScreen', () => {
  it('shows the picture it is given, zoomable, and closes back to the page under it', async () => {
    renderStack({ home_screen: () => <Text>picture 2 of 3</Text>, ZoomInScreen }, 'home_screen');
    act(() => push('ZoomInScreen', { imageUrl: PICTURE }));

    const zoomed = within(screen.getByTestId('pinch-zoom-content'));
    expect(zoomed.UNSAFE_getByType(Image).props.source).toEqual({ uri: PICTURE });

    await userEvent.setup().press(screen.getByRole('button', { name: 'Close' }));

    expect(stackNames()).toEqual(['home_screen']);
    expect(screen.getByText('picture 2 of 3')).toBeOnTheScreen();
  });

  it('shows the thumbnail inside the zoom view while loading and when the picture fails', () => {
    renderStack({ ZoomInScreen }, 'ZoomInScreen', { imageUrl: PICTURE });
    const zoomed = within(screen.getByTestId('pinch-zoom-content'));
    expect(zoomed.UNSAFE_getByType(Image).props.placeholder).toBe(thumbnail);

    act(() => fireEvent(zoomed.UNSAFE_getByType(Image), 'error', { error: 'HTTP 404' }));

    expect(zoomed.UNSAFE_getByType(Image).props.source).toBe(thumbnail);
  });

  it('shows no title and no other control than the close button', () => {
    renderStack({ ZoomInScreen }, 'ZoomInScreen', { imageUrl: PICTURE });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Close']);
    expect(screen.queryByText(/./)).toBeNull();
  });
});
