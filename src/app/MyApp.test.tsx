import { act, fireEvent, screen } from '@testing-library/react-native';

import { setDebugOutput } from '../core/debugLog';
import { showAlert } from '../ui/Alerts';
import { showDialog } from '../ui/Dialogs';
import * as loaderAnimation from '../ui/LoaderAnimation';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { showSnackBar } from '../ui/SnackBars';
import { installFakeService } from '../testing/fakeService';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';

const failure = new Error('cannot draw');

function Broken(): never {
  throw failure;
}

const anyDialog = { barrierDismissible: true, backCloses: true };

describe('a part drawn over the screens that fails to draw', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    setDebugOutput(true);
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // React reports each failure it catches on the console too.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    setDebugOutput(false);
    jest.restoreAllMocks();
  });

  async function openLogin() {
    await renderApp(await installFakeService(), 'login_screen');
    return screen.getByPlaceholderText('Enter mobile number');
  }

  async function expectLoginResponds(mobile: ReturnType<typeof screen.getByPlaceholderText>) {
    fireEvent.changeText(mobile, '9876543210');
    expect(mobile).toHaveDisplayValue('9876543210');
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Forget Password?' })));
    expect(stackNames()).toEqual(['login_screen', 'SendOtpView']);
  }

  it.each<[string, () => void, string]>([
    [
      'a dialog whose content throws',
      () =>
        showDialog(() => {
          throw failure;
        }, anyDialog),
      'Dialog failed to draw:',
    ],
    [
      'a dialog with a part that throws',
      () => showDialog(() => <Broken />, anyDialog),
      'Dialog failed to draw:',
    ],
    [
      'a snack bar with a text it cannot draw',
      () => showSnackBar('failure', (<Broken />) as unknown as string, 'Lost'),
      'Snack bar failed to draw:',
    ],
  ])('%s is dropped and logged, and the screen under it responds', async (_, open, logged) => {
    const mobile = await openLogin();

    act(open);

    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
    expect(screen.queryByText('Lost')).toBeNull();
    expect(log).toHaveBeenCalledWith(logged, failure);
    await expectLoginResponds(mobile);
    // The hosts draw on: the next snack bar and dialog show.
    act(() => showSnackBar('success', '', 'Drawn'));
    expect(screen.getByText('Drawn')).toBeOnTheScreen();
    act(() => showAlert({ kind: 'confirm' }));
    expect(screen.getByText('Are You Sure?')).toBeOnTheScreen();
  });

  it('a dialog that fails to draw still runs what its closing does, once', async () => {
    const mobile = await openLogin();
    const onDismiss = jest.fn();

    act(() => {
      showDialog(() => <Broken />, { ...anyDialog, onDismiss });
    });

    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await expectLoginResponds(mobile);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('the overlay whose animation throws stays up without it, and the screen responds once it hides', async () => {
    const mobile = await openLogin();
    jest.spyOn(loaderAnimation, 'LoaderAnimation').mockImplementation(Broken);

    act(() => LoaderOverlay.show());

    expect(screen.getByTestId('loader-overlay')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('Loader animation failed to draw:', failure);
    act(() => LoaderOverlay.hide());
    await expectLoginResponds(mobile);
  });
});
