import { errorForms } from '../errors';
import { mediaNamePattern, pictureFor } from '../media';
import type { Route } from './route';

const picturePath = /^\/media\/([a-z0-9-]+)\.png$/;
const uploadPath = /^\/media\/uploads\/([A-Za-z0-9_-]+\.[a-z]+)$/;

export const mediaRoutes: ReadonlyArray<Route> = [
  {
    method: 'GET',
    path: (path) => picturePath.test(path),
    handle: (context) => {
      const name = picturePath.exec(context.path)?.[1] ?? '';
      if (!mediaNamePattern.test(name)) return errorForms.notFound();
      return {
        status: 200,
        raw: pictureFor(name),
        contentType: 'image/png',
        headers: { 'Cache-Control': 'public, max-age=86400' },
      };
    },
  },
  {
    method: 'GET',
    path: (path) => uploadPath.test(path),
    handle: (context, store) => {
      const picture = store.picture(uploadPath.exec(context.path)?.[1] ?? '');
      if (picture === undefined) return errorForms.notFound();
      return {
        status: 200,
        raw: picture.bytes,
        contentType: picture.contentType,
        // Uploaded bytes are the caller's: never let a browser run them as a page of this origin.
        headers: {
          'X-Content-Type-Options': 'nosniff',
          'Content-Security-Policy': "default-src 'none'",
          ...(picture.contentType === 'application/octet-stream'
            ? { 'Content-Disposition': 'attachment' }
            : {}),
        },
      };
    },
  },
];
