/**
 * The folder of the app's cache directory its temporary files live in: the cropped pictures and
 * the copies it shares. It is the one folder the app's FileProvider lets other apps read
 * (android/app/src/main/res/xml/file_paths.xml), so nothing else of the cache is ever exposed.
 */
export const STAGING_FOLDER = 'staged_pictures';
