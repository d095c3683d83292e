import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { recordBackHandlers } from '../testing/backHandler';
import { LoaderOverlay, LoaderOverlayHost } from './LoaderOverlay';
import { Pressable } from './Pressable';

describe('the loading overlay', () => {
  let back: ReturnType<typeof recordBackHandlers>;
  beforeEach(() => {
    back = recordBackHandlers();
  });
  afterEach(() => back.restore());

  function renderScreen(onPress: () => void) {
    render(
      <View>
        <Pressable onPress={onPress}>
          <Text>Pay</Text>
        </Pressable>
        <LoaderOverlayHost />
      </View>,
    );
  }

  it('hiding before showing, and showing twice, change nothing', () => {
    renderScreen(() => {});
    act(() => LoaderOverlay.hide());
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    act(() => {
      LoaderOverlay.show();
      LoaderOverlay.show();
    });
    expect(screen.getAllByTestId('loader-overlay')).toHaveLength(1);
    act(() => LoaderOverlay.hide());
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(LoaderOverlay.isShown()).toBe(false);
  });

  it('takes the back action while shown, and gives it back once hidden', () => {
    renderScreen(() => {});
    expect(back.pressBack()).toBe(false);
    act(() => LoaderOverlay.show());
    expect(back.pressBack()).toBe(true);
    expect(LoaderOverlay.isShown()).toBe(true); // back does not close it either
    act(() => LoaderOverlay.hide());
    expect(back.pressBack()).toBe(false);
  });

  it('covers the screen in white at 80 % and claims the touches', () => {
    renderScreen(() => {});
    act(() => LoaderOverlay.show());
    const overlay = screen.getByTestId('loader-overlay');
    expect(overlay).toHaveStyle({
      backgroundColor: 'rgba(255, 255, 255, 0.8)',
      position: 'absolute',
    });
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
  });

  it('a screen below works again once the overlay is hidden', () => {
    const onPress = jest.fn();
    renderScreen(onPress);
    act(() => LoaderOverlay.show());
    act(() => LoaderOverlay.hide());
    fireEvent.press(screen.getByText('Pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
