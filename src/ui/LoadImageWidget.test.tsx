import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { LoadImageWidget } from './LoadImageWidget';

const thumbnail = require('../../assets/images/thumbnail.jpg');

function shownImage() {
  return screen.UNSAFE_getByType(Image).props;
}

function failLoading() {
  act(() => fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'HTTP 404' }));
}

describe('LoadImageWidget', () => {
  it('loads the address through the cache with the thumbnail unstretched meanwhile', () => {
    render(
      <LoadImageWidget imageUrl="http://host/banner.png" height={120} width={300} fit="cover" />,
    );

    expect(shownImage()).toMatchObject({
      source: { uri: 'http://host/banner.png' },
      cachePolicy: 'memory-disk',
      placeholder: thumbnail,
      placeholderContentFit: 'scale-down',
      contentFit: 'cover',
    });
  });

  it('stretches the thumbnail over the box when the picture cannot be loaded', () => {
    render(
      <LoadImageWidget imageUrl="http://host/missing.png" height={120} width={300} fit="cover" />,
    );

    failLoading();

    expect(shownImage()).toMatchObject({ source: thumbnail, contentFit: 'fill' });
  });

  // expo-image writes the label as the picture's alt text on the web: an empty one marks a
  // picture decorative, where a missing one is a picture nobody described.
  it.each([
    ['is decorative without a label', undefined, { accessible: false, accessibilityLabel: '' }],
    [
      'says what it shows',
      'Profile picture',
      { accessible: true, accessibilityLabel: 'Profile picture' },
    ],
  ])('%s, loaded or failed', (_, label, alternative) => {
    render(<LoadImageWidget imageUrl="http://host/me.png" label={label} />);
    expect(shownImage()).toMatchObject(alternative);
    failLoading();
    expect(shownImage()).toMatchObject(alternative);
  });

  it('a widget reused for another picture, as a list row is, gives each address its own try', () => {
    const row = (imageUrl: string) => (
      <LoadImageWidget imageUrl={imageUrl} height={120} width={300} fit="cover" />
    );
    const { rerender } = render(row('http://host/missing.png'));
    failLoading();
    expect(shownImage()).toMatchObject({ source: thumbnail, contentFit: 'fill' });

    rerender(row('http://host/other.png'));
    expect(shownImage()).toMatchObject({
      source: { uri: 'http://host/other.png' },
      placeholder: thumbnail,
      contentFit: 'cover',
    });

    failLoading();
    expect(shownImage()).toMatchObject({ source: thumbnail, contentFit: 'fill' });
  });
});
