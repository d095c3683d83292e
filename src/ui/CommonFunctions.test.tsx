import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { recordBackHandlers } from '../testing/backHandler';
import { CommonFunctions } from './CommonFunctions';
import { DialogHost } from './Dialogs';
import { SNACK_BAR_DURATION_MS, SnackBarHost, showPlainSnackBar } from './SnackBars';

function renderHosts() {
  render(
    <View>
      <SnackBarHost />
      <DialogHost />
    </View>,
  );
}

describe('snack bars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a failure shows "Ops!" on the failure card; a new one replaces it at once', () => {
    renderHosts();
    act(() => CommonFunctions.showSnackBarFailure('First'));
    expect(screen.getByText('Ops!')).toBeTruthy();
    expect(screen.getByTestId('snackbar-failure')).toHaveStyle({ backgroundColor: '#C72C41' });
    act(() => CommonFunctions.showSnackBarFailure('Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getAllByText('Second')).toHaveLength(1);
  });

  it('a success has no title and the success card, and goes after the display time', () => {
    renderHosts();
    act(() => CommonFunctions.showSnackBarSuccess('Saved'));
    expect(screen.getByTestId('snackbar-success')).toHaveStyle({ backgroundColor: '#2D6A4F' });
    expect(screen.queryByText('Ops!')).toBeNull();
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('a replacing snack bar gets its own full display time', () => {
    renderHosts();
    act(() => CommonFunctions.showSnackBarFailure('First'));
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 100));
    act(() => CommonFunctions.showSnackBarFailure('Second'));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it.each([
    ['failure', 'plainFailure', '#BD0101'],
    ['success', 'plainSuccess', '#07750B'],
  ] as const)('a plain %s is the bare message on its colour', (outcome, kind, color) => {
    renderHosts();
    act(() => showPlainSnackBar(outcome, 'Your account has been deleted'));
    expect(screen.getByTestId(`snackbar-${kind}`)).toHaveStyle({ backgroundColor: color });
    expect(screen.getByText('Your account has been deleted')).toBeTruthy();
    expect(screen.queryByText('Ops!')).toBeNull();
    expect(screen.queryByLabelText('Close')).toBeNull();
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(screen.queryByText('Your account has been deleted')).toBeNull();
  });

  it('the close control hides it at once', () => {
    renderHosts();
    act(() => CommonFunctions.showSnackBarFailure('Gone'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Gone')).toBeNull();
  });
});

describe('popups', () => {
  let back: ReturnType<typeof recordBackHandlers>;
  beforeEach(() => {
    back = recordBackHandlers();
  });
  afterEach(() => back.restore());

  it('the confirmation runs its callback after closing on "OK", and only closes on "CANCEL"', () => {
    renderHosts();
    const onOk = jest.fn();
    act(() => CommonFunctions.showPopup(onOk));
    expect(screen.getByText('Are you sure want to cancel this order')).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByText('Warning')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();

    act(() => CommonFunctions.showPopup(onOk));
    fireEvent.press(screen.getByText('OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Warning')).toBeNull();
  });

  it('neither the back action nor a tap beside them closes the fixed popups', () => {
    renderHosts();
    act(() => CommonFunctions.showPopupSingleButton('Request sent'));
    expect(back.pressBack()).toBe(true);
    // Hidden from screen readers, but a finger can still tap it.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.getByText('Request sent')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Request sent')).toBeNull();
  });

  it('the one-button popup: "OK" by default, an empty title keeps its place, the callback is optional', () => {
    renderHosts();
    act(() => CommonFunctions.showPopupSingleButton('Done'));
    expect(screen.getByTestId('popup-title')).toHaveTextContent('');
    expect(screen.getByTestId('popup-message')).toHaveTextContent('Done');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Done')).toBeNull();

    const okClicked = jest.fn();
    act(() =>
      CommonFunctions.showPopupSingleButton('Code sent', {
        title: 'OTP',
        okBtnName: 'Continue',
        okClicked,
      }),
    );
    expect(screen.getByText('OTP')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    expect(okClicked).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Code sent')).toBeNull();
  });

  it('the picture popup closes by its control, by a tap beside it and by the back action', () => {
    renderHosts();
    act(() => CommonFunctions.showImagePopup('https://example.com/festival.png'));
    const pictures = screen
      .getByTestId('popup-image')
      .findAll(
        (node: { props: { source?: { uri?: string }[] } }) =>
          node.props.source?.[0]?.uri === 'https://example.com/festival.png',
      );
    expect(pictures.length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('popup-image')).toBeNull();

    act(() => CommonFunctions.showImagePopup('https://example.com/festival.png'));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('popup-image')).toBeNull();

    act(() => CommonFunctions.showImagePopup('https://example.com/festival.png'));
    act(() => expect(back.pressBack()).toBe(true));
    expect(screen.queryByTestId('popup-image')).toBeNull();
  });
});
