// The app's compiled-in identity.
export const appName = 'Tovaly';
export const versionName = '1.2.1';
/** The installed build number that the update check compares with. */
export const buildNumber = 23021301;
/** The base path of every server operation, after the server's origin. */
export const apiBasePath = '/corvanta_api';
/** Requests, uploads and downloads give up after this long. */
export const networkTimeout = 60000;
