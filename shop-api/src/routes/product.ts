import { badRequest, isRecord, jsonReply, requireJsonBody, requireParams, requireText } from '../http';
import { callerOf } from '../records';
import { productNotFound } from './catalogue';
import type { Route } from './route';

/** The picture types kept as they are; anything else is served as plain bytes, never as a page. */
const pictureExtensions: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

const maximumPictureBytes = 10 * 1024 * 1024;
const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export const productRoutes: ReadonlyArray<Route> = [
  {
    method: 'POST',
    path: '/rest/V1/zuv/product/like',
    handle: (context, store) => {
      const body = requireJsonBody(context);
      if (!isRecord(body)) throw badRequest('The body must be a JSON object.');
      const productId = requireText(body, 'productId');
      if (!store.catalogue.productsById.has(productId)) throw productNotFound();
      store.toggleLike(productId, callerOf(context.token));
      return jsonReply(true);
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/main/upload-product-image',
    handle: (context, store) => {
      const params = requireParams(context);
      const content = params.base64;
      if (typeof content !== 'string' || content === '' || !base64.test(content)) {
        throw badRequest('"base64" must be the picture in standard Base64.');
      }
      const type = params.type ?? null;
      if (type !== null && typeof type !== 'string') throw badRequest('"type" must be a text or null.');
      const name = requireText(params, 'name');
      const bytes = Buffer.from(content, 'base64');
      if (bytes.length > maximumPictureBytes) throw badRequest('The picture is larger than 10 MB.', 413);
      const extension = (type !== null && pictureExtensions[type.toLowerCase()]) || 'bin';
      // The caller's file name only decorates the stored name; it never reaches a path unfiltered.
      const baseName = name.replace(/[^A-Za-z0-9_-]+/g, '-').slice(0, 40) || 'picture';
      const fileName = store.storePicture(baseName, extension, {
        bytes,
        contentType: extension === 'bin' ? 'application/octet-stream' : (type ?? '').toLowerCase(),
      });
      return jsonReply(`${context.origin}/media/uploads/${fileName}`);
    },
  },
];
