// The pictures of the pages shown when something could not be fetched: on the phone, files that
// ship inside the app.
export const noInternetPicture = require('../../assets/images/no_internet.svg');
export const errorPicture = require('../../assets/images/someth.svg');
