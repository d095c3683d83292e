// The web build fetches picture files from its server, which cannot be reached offline, and the
// no-internet page and the error page (a page whose code could not come) are shown exactly then:
// their pictures come inside the bundle, as data addresses. The same drawings as the files named.

const dataAddress = (drawing: string) => ({
  uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawing)}`,
});

/** assets/images/no_internet.svg */
export const noInternetPicture =
  dataAddress(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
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
`);

/** assets/images/someth.svg */
export const errorPicture =
  dataAddress(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 180">
  <rect x="20" y="30" width="200" height="130" rx="14" fill="#e8eef6" stroke="#034081" stroke-width="6"/>
  <rect x="20" y="30" width="200" height="28" rx="14" fill="#034081"/>
  <circle cx="40" cy="44" r="5" fill="#ffffff"/>
  <circle cx="56" cy="44" r="5" fill="#ffffff"/>
  <path d="M86 92 l20 20 M106 92 l-20 20 M134 92 l20 20 M154 92 l-20 20" stroke="#c72c41" stroke-width="7" stroke-linecap="round"/>
  <path d="M90 140 q30 -18 60 0" fill="none" stroke="#034081" stroke-width="6" stroke-linecap="round"/>
</svg>
`);
