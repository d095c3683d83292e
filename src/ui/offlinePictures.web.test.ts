import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { errorPicture, noInternetPicture } from './offlinePictures.web';

it.each([
  ['no-internet', noInternetPicture, 'no_internet.svg'],
  ['error', errorPicture, 'someth.svg'],
])("the web build's %s picture is the drawing of the app's picture file", (_, picture, name) => {
  const file = readFileSync(join(__dirname, '../../assets/images', name), 'utf8');
  const [head, data] = picture.uri.split(',');
  expect(head).toBe('data:image/svg+xml;charset=utf-8');
  expect(decodeURIComponent(data)).toBe(file);
});
