import type { ComponentType } from 'react';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

type Testing = typeof import('@testing-library/react-native/pure');

type Environment = { EXPO_PUBLIC_SERVICE_URL?: string; EXPO_PUBLIC_BODY_KEY?: string };

const GIVEN: Environment = {
  EXPO_PUBLIC_SERVICE_URL: 'http://localhost:8090',
  EXPO_PUBLIC_BODY_KEY: 'TmLocal#Key2026!',
};

describe('start-up', () => {
  const saved = { ...process.env };
  const dev = (global as { __DEV__?: boolean }).__DEV__;
  let testing: Testing | undefined;

  afterEach(() => {
    testing?.cleanup();
    process.env = saved;
    (global as { __DEV__?: boolean }).__DEV__ = dev;
  });

  /** Runs the entry point of a build made with these settings and renders its first frame. */
  function start(environment: Environment, development: boolean): Testing {
    process.env = { ...saved };
    delete process.env.EXPO_PUBLIC_SERVICE_URL;
    delete process.env.EXPO_PUBLIC_BODY_KEY;
    Object.assign(process.env, environment);
    (global as { __DEV__?: boolean }).__DEV__ = development;
    let Root: ComponentType | undefined;
    // The settings are read when the app's modules load, so they load afresh after being set,
    // with the renderer beside them.
    jest.isolateModules(() => {
      testing = jest.requireActual<Testing>('@testing-library/react-native/pure');
      const expo = jest.requireMock<{ registerRootComponent: jest.Mock }>('expo');
      expo.registerRootComponent.mockImplementation((component: ComponentType) => {
        Root = component;
      });
      jest.requireActual<typeof import('./main')>('./main').main();
    });
    testing!.render(<>{Root && <Root />}</>);
    return testing!;
  }

  it.each<[string, Environment, boolean, string]>([
    [
      'a body key that is not 16 bytes',
      { ...GIVEN, EXPO_PUBLIC_BODY_KEY: 'short' },
      true,
      'The body key (EXPO_PUBLIC_BODY_KEY) must be exactly 16 bytes; the one given has 5.',
    ],
    [
      'a production build without the service address',
      { EXPO_PUBLIC_BODY_KEY: GIVEN.EXPO_PUBLIC_BODY_KEY },
      false,
      'The production build was made without EXPO_PUBLIC_SERVICE_URL.',
    ],
    [
      'a production build without the body key',
      { EXPO_PUBLIC_SERVICE_URL: GIVEN.EXPO_PUBLIC_SERVICE_URL },
      false,
      'The production build was made without EXPO_PUBLIC_BODY_KEY.',
    ],
  ])('refuses %s and says why instead of starting', async (_, environment, development, reason) => {
    const { screen } = start(environment, development);
    expect(await screen.findByText(`The app cannot start: ${reason}`)).toBeTruthy();
  });
});
