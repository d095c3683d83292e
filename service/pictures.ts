// The pictures the seeded data points to ("/images/…"): the service has no picture files, so it
// draws each as a coloured rectangle labelled with its file name.

import { escapeMarkup } from './endpoints/endpoint';

export const PICTURES_PREFIX = '/images/';

// Names made of these only, so a path can never leave the pictures or carry markup.
const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;
const LABEL_LENGTH = 16;

/** A hue of its own for each path, so neighbouring pictures look apart. */
function hueOf(path: string): number {
  let hash = 0;
  for (const char of path) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}

function labelOf(fileName: string): string {
  const words =
    fileName
      .replace(/\.[^.]*$/, '')
      .replace(/[-_.]+/g, ' ')
      .trim() || fileName;
  return words.length > LABEL_LENGTH ? `${words.slice(0, LABEL_LENGTH - 1)}…` : words;
}

/**
 * The SVG picture at the path below "/images/" as it was requested, undecoded; undefined for a
 * path with an empty, "." or ".." segment or any other character than letters, digits, ".", "_"
 * and "-".
 */
export function pictureAt(path: string): string | undefined {
  const segments = path.split('/');
  if (!segments.every((segment) => SEGMENT.test(segment))) return undefined;
  const [width, height] = segments[0] === 'banners' ? [800, 360] : [400, 400];
  const label = escapeMarkup(labelOf(segments[segments.length - 1]));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="hsl(${hueOf(path)}, 55%, 42%)"/>
<text x="50%" y="50%" fill="#FFFFFF" font-family="sans-serif" font-size="44" text-anchor="middle" dominant-baseline="middle">${label}</text>
</svg>
`;
}
