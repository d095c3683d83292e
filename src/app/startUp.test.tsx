import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

describe('start-up', () => {
  const saved = process.env.EXPO_PUBLIC_BODY_KEY;
  afterEach(() => {
    process.env.EXPO_PUBLIC_BODY_KEY = saved;
  });

  it('refuses a body key that is not 16 bytes and says why instead of starting', async () => {
    process.env.EXPO_PUBLIC_BODY_KEY = 'short';
    let Root: ComponentType | undefined;
    const { registerRootComponent } = jest.requireMock('expo') as {
      registerRootComponent: jest.Mock;
    };
    registerRootComponent.mockImplementation((component: ComponentType) => {
      Root = component;
    });
    // The settings are read when the app's modules load, so they load after the key is set.
    const { main } = jest.requireActual<typeof import('./main')>('./main');
    main();
    render(<>{Root && <Root />}</>);
    expect(
      await screen.findByText(
        'The app cannot start: The body key (EXPO_PUBLIC_BODY_KEY) must be exactly 16 bytes; the one given has 5.',
      ),
    ).toBeTruthy();
  });
});
