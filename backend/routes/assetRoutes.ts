/*
 * Serves pictures over HTTP: PNGs painted on request and files held in the store's uploads, both
 * sent through one helper that sets the same headers. A painted picture is kept in a map that
 * belongs to the router, so paint runs only on a miss. The routes share that map, which is why a
 * key names the kind of picture as well as its number or id.
 */
import { type Response, Router } from 'express';

import { ApiError } from '../ApiError';
import type { BackendStore } from '../BackendStore';
import { pathParam } from '../http';
import { avatarPng, categoryPng, teamPng } from '../images';

function sendImage(res: Response, contentType: string, data: Buffer): void {
  res.set({
    'Content-Type': contentType,
    'Cache-Control': 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  });
  res.send(data);
}

/** Pictures: the generated avatars, team crests and category images, and uploaded avatars. */
export function assetRoutes(store: BackendStore): Router {
  const router = Router();
  // Drawn on first request and kept for the life of this server.
  const drawn = new Map<string, Buffer>();
  const sendDrawn = (res: Response, key: string, paint: () => Buffer) => {
    let image = drawn.get(key);
    if (!image) drawn.set(key, (image = paint()));
    sendImage(res, 'image/png', image);
  };
  // Accepts one to three digits and nothing else: "7.png" and "007.png" both give 7 and so share
  // one cached image, while "1234.png" is answered as not found.
  const pngNumber = (file: string) => {
    const match = /^(\d{1,3})\.png$/.exec(file);
    if (!match) throw ApiError.notFound('Picture not found');
    return Number(match[1]);
  };

  router.get('/static/avatars/:file', (req, res) => {
    const n = pngNumber(pathParam(req, 'file'));
    sendDrawn(res, `avatar-${n}`, () => avatarPng(n));
  });

  router.get('/static/teams/:file', (req, res) => {
    const n = pngNumber(pathParam(req, 'file'));
    sendDrawn(res, `team-${n}`, () => teamPng(n));
  });

  router.get('/static/categories/:file', (req, res) => {
    // Only the code is lower-cased, not the request, so a category with code "ABC" is found as
    // "abc.png" but not as "ABC.png".
    const category = store.categories.find(
      (candidate) => `${candidate.code.toLowerCase()}.png` === pathParam(req, 'file'),
    );
    if (!category) throw ApiError.notFound('Picture not found');
    sendDrawn(res, `category-${category.id}`, () => categoryPng(category.color));
  });

  router.get('/uploads/:file', (req, res) => {
    const upload = store.uploads.get(pathParam(req, 'file'));
    if (!upload) throw ApiError.notFound('Picture not found');
    sendImage(res, upload.contentType, upload.data);
  });

  return router;
}
