/** The no-internet page's picture: on the phone, a file that ships inside the app. */
export const noInternetPicture = require('../../assets/images/no_internet.svg');
