import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { noInternetPicture } from './noInternetPicture.web';

it("the web build's no-internet picture is the drawing of the app's picture file", () => {
  const file = readFileSync(join(__dirname, '../../assets/images/no_internet.svg'), 'utf8');
  const [head, data] = noInternetPicture.uri.split(',');
  expect(head).toBe('data:image/svg+xml;charset=utf-8');
  expect(decodeURIComponent(data)).toBe(file);
});
