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
