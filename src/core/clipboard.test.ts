import { Share } from 'react-native';

import { copyText } from './clipboard';

// Loaded by path: the lint resolver takes both imports for the same file.
const { copyText: copyTextOnWeb } =
  jest.requireActual<typeof import('./clipboard.web')>('./clipboard.web');

const originalNavigator = globalThis.navigator;

function giveBrowserClipboard(clipboard: { writeText: jest.Mock } | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    value: clipboard ? { clipboard } : {},
    configurable: true,
  });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: originalNavigator, configurable: true });
  jest.restoreAllMocks();
});

describe('copyText', () => {
  it.each([
    ['the sheet answers', () => Promise.resolve({ action: 'sharedAction' as const })],
    ['the sheet cannot open', () => Promise.reject(new Error('no activity'))],
  ])('on the phone offers the text in the share sheet; %s without a fault', async (_, answer) => {
    const share = jest.spyOn(Share, 'share').mockImplementation(answer);
    share.mockClear();

    await expect(copyText('TM100101')).resolves.toBeUndefined();

    expect(share).toHaveBeenCalledWith({ message: 'TM100101' });
  });

  it.each([
    ['writes the text', jest.fn(async () => undefined)],
    ['meets a refusal without a fault', jest.fn(async () => Promise.reject(new Error('denied')))],
  ])('in a browser with a clipboard %s', async (_, writeText) => {
    giveBrowserClipboard({ writeText });

    await expect(copyTextOnWeb('TM100101')).resolves.toBeUndefined();

    expect(writeText).toHaveBeenCalledWith('TM100101');
  });

  it('in a browser without a clipboard does nothing', async () => {
    giveBrowserClipboard(undefined);
    await expect(copyTextOnWeb('TM100101')).resolves.toBeUndefined();
  });
});
