// Folders of the media files, on the phone and on the server.

/** Folder in the app's private data folder for downloaded pictures and the ledger's photos. */
export const IMAGE_FILEPATH = 'moskelfile';
/** Suffix of the ledger's photo files. */
export const IMAGE_FILENAME_SUF = '.jpg';
/** Server-relative folder of every uploaded picture; the path sent in commands. */
export const INAGE_SERVERS_URL = '/usersys/images/myportrait/';
export const VIDEO_SERVERS_URL = '/usersys/images/videos/';
export const AUDIO_SERVERS_URL = '/usersys/images/audios/';
export const IMAGE_IVANTRELFILEPATH = 'vantrelfile';
export const IMAGE_FILENAME = '';
