import { bodyKeyBytes, LOCAL_BODY_KEY } from './settings';

describe('the body key', () => {
  it('is the 16 UTF-8 bytes of its text', () => {
    expect(bodyKeyBytes(LOCAL_BODY_KEY)).toEqual(new TextEncoder().encode(LOCAL_BODY_KEY));
  });

  it.each([
    ['too short', 'short-key', 9],
    ['too long', 'a-key-of-17-chars', 17],
    ['16 characters but more bytes', 'ключ-на-16-знаков'.slice(0, 16), 27],
  ])('is refused when %s, with a message that says why', (_, text, bytes) => {
    expect(() => bodyKeyBytes(text)).toThrow(
      `The body key (EXPO_PUBLIC_BODY_KEY) must be exactly 16 bytes; the one given has ${bytes}.`,
    );
  });
});

type Environment = { EXPO_PUBLIC_SERVICE_URL?: string; EXPO_PUBLIC_BODY_KEY?: string };

/** The settings module as a build with these values and this kind would have it. */
function settingsOf(environment: Environment, development: boolean): typeof import('./settings') {
  const saved = { ...process.env };
  const dev = (global as { __DEV__?: boolean }).__DEV__;
  delete process.env.EXPO_PUBLIC_SERVICE_URL;
  delete process.env.EXPO_PUBLIC_BODY_KEY;
  Object.assign(process.env, environment);
  (global as { __DEV__?: boolean }).__DEV__ = development;
  try {
    let settings: typeof import('./settings') | undefined;
    // The values are read when the module loads, as a build inlines them.
    jest.isolateModules(() => {
      settings = jest.requireActual<typeof import('./settings')>('./settings');
    });
    return settings!;
  } finally {
    process.env = saved;
    (global as { __DEV__?: boolean }).__DEV__ = dev;
  }
}

const GIVEN: Environment = {
  EXPO_PUBLIC_SERVICE_URL: 'https://service.example/',
  EXPO_PUBLIC_BODY_KEY: 'Given#BodyKey-16',
};

describe('the start-up check of the settings', () => {
  it.each<[string, Environment, string]>([
    [
      'the service address',
      { EXPO_PUBLIC_BODY_KEY: GIVEN.EXPO_PUBLIC_BODY_KEY },
      'The production build was made without EXPO_PUBLIC_SERVICE_URL.',
    ],
    [
      'the body key',
      { EXPO_PUBLIC_SERVICE_URL: GIVEN.EXPO_PUBLIC_SERVICE_URL },
      'The production build was made without EXPO_PUBLIC_BODY_KEY.',
    ],
    [
      'both',
      {},
      'The production build was made without EXPO_PUBLIC_SERVICE_URL and EXPO_PUBLIC_BODY_KEY.',
    ],
    [
      'the service address (given empty)',
      { ...GIVEN, EXPO_PUBLIC_SERVICE_URL: '' },
      'The production build was made without EXPO_PUBLIC_SERVICE_URL.',
    ],
  ])('stops a production build made without %s, naming it', (_, environment, message) => {
    const settings = settingsOf(environment, false);
    expect(() => settings.checkSettings()).toThrow(message);
    expect(settings.serviceUrl).not.toContain('localhost');
    expect(settings.bodyKeyText).not.toBe(LOCAL_BODY_KEY);
  });

  it('lets a production build with both settings start, and uses them', () => {
    const settings = settingsOf(GIVEN, false);
    expect(() => settings.checkSettings()).not.toThrow();
    expect(settings.baseUrl).toBe('https://service.example/api/tesselmorwick/');
    expect(settings.bodyKeyText).toBe('Given#BodyKey-16');
  });

  it('lets a development build fall back to the local service', () => {
    const settings = settingsOf({}, true);
    expect(() => settings.checkSettings()).not.toThrow();
    expect(settings.serviceUrl).toBe('http://localhost:8090');
    expect(settings.bodyKeyText).toBe(LOCAL_BODY_KEY);
  });

  it('still refuses a body key of the wrong length in a development build', () => {
    const settings = settingsOf({ EXPO_PUBLIC_BODY_KEY: 'short' }, true);
    expect(() => settings.checkSettings()).toThrow(
      'The body key (EXPO_PUBLIC_BODY_KEY) must be exactly 16 bytes; the one given has 5.',
    );
  });
});
