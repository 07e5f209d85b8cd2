// How the build is served, by the preview `npm start` runs and by the bench alike: a file under
// `/assets/` with the build's content hash in its name never changes, so it is fresh for a year;
// every other answer (the page, a file without a hash) is revalidated each time, so a reload after a
// new build gets the page that names the new files.
const HASHED = /^\/assets\/([^/]+-[\w-]{8}\.\w+)$/;

/** The file name of the hashed asset a request path asks for, if it asks for one. */
export const hashedAsset = (path: string): string | undefined => HASHED.exec(path.split('?')[0])?.[1];

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';
