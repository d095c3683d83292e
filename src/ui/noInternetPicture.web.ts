// The web build fetches picture files from its server, which cannot be reached offline, and the
// no-internet page is shown exactly then: its picture comes inside the bundle, as a data address.
// The same drawing as assets/images/no_internet.svg.
const DRAWING = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="92" fill="#e8eef6"/>
  <g fill="none" stroke="#034081" stroke-width="12" stroke-linecap="round">
    <path d="M43.4 93.4 A80 80 0 0 1 156.6 93.4"/>
    <path d="M61.1 111.1 A55 55 0 0 1 138.9 111.1"/>
    <path d="M78.8 128.8 A30 30 0 0 1 121.2 128.8"/>
  </g>
  <circle cx="100" cy="150" r="9" fill="#034081"/>
  <path d="M52 52 L148 148" stroke="#e8eef6" stroke-width="22" stroke-linecap="round"/>
  <path d="M52 52 L148 148" stroke="#c72c41" stroke-width="10" stroke-linecap="round"/>
</svg>
`;

/** The no-internet page's picture, drawn with no download. */
export const noInternetPicture = {
  uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(DRAWING)}`,
};
