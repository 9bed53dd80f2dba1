/*
 * Serves pictures over plain node:http under two address prefixes. A request enters through
 * handlePictureRoute, which picks the prefix, answers preflights and leaves other methods to the
 * next route. CDN addresses carry the variant in the path and are read without authorization,
 * while optimiser addresses carry it in the query and need an accepted Authorization header. Both
 * turn the address into path segments, ask pictureFiles for the picture and answer through send,
 * where a missing picture becomes a 404.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { BackendSettings } from '../settings';
import { checkAuthorization } from './optimiserAuthorization';
import { decodeSegments, isResolution, isVariantFormat, readCdnVariant, readOriginal, readVariant, type Picture } from './pictureFiles';

export const CDN_PATH = '/cdn/';
export const OPTIMISER_PATH = '/media/image/';

// The app fetches pictures with fetch on the web, the optimiser with an Authorization header.
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD, OPTIONS',
  'access-control-allow-headers': 'Authorization',
  'access-control-max-age': '600',
};

/**
 * Matches only the part after the container: "sd_card_a/b.jpg" gives "sd", "card" and "a/b.jpg". A
 * path that does not match is taken as the stored picture's own path.
 */
const VARIANT_PREFIX = /^(sd|hd)_(fullScreen|card|thumb|smallThumb|profile)_(.+)$/;

function send(res: ServerResponse, req: IncomingMessage, status: number, picture: Picture | null, text = '') {
  if (picture) {
    // The length is the whole body's even for HEAD, which gets the headers of the GET without the
    // bytes.
    res.writeHead(status, { ...CORS, 'content-type': picture.contentType, 'content-length': picture.body.length });
    res.end(req.method === 'HEAD' ? undefined : picture.body);
  } else {
    res.writeHead(status, { ...CORS, 'content-type': 'text/plain' });
    res.end(req.method === 'HEAD' ? undefined : text);
  }
}

/** GET /cdn/<container>/<res>_<format>_<path>: the variant; /cdn/<container>/<path>: the stored picture. */
async function serveCdn(rest: string): Promise<Picture | null> {
  const slash = rest.indexOf('/');
  // Refuses an address without a slash (-1) and one with an empty container (0).
  if (slash <= 0) return null;
  const container = rest.slice(0, slash);
  const path = rest.slice(slash + 1);
  const variant = VARIANT_PREFIX.exec(path);
  // The variant prefix is cut off before decoding, so the segments name the stored picture and not
  // the variant.
  const segments = decodeSegments(`${container}/${variant ? variant[3] : path}`);
  if (!segments) return null;
  if (!variant) return readOriginal(segments);
  const [, res, format] = variant;
  if (!isResolution(res) || !isVariantFormat(format)) return null;
  return readCdnVariant({ res, format }, segments);
}

/** GET /media/image/<origin>?res=&format=&link=<stored address>: the variant, made when the CDN has none. */
async function serveOptimiser(url: URL, req: IncomingMessage, res: ServerResponse, settings: BackendSettings) {
  // Checked before the query is looked at, so a refused caller gets 401 even when the parameters
  // are wrong too.
  const refused = await checkAuthorization(req.headers.authorization, settings.jwtSecret);
  if (refused) return send(res, req, 401, null, refused);
  const resolution = url.searchParams.get('res');
  const format = url.searchParams.get('format');
  const link = url.searchParams.get('link');
  if (!isResolution(resolution) || !isVariantFormat(format) || !link) return send(res, req, 400, null, 'bad request');
  let segments: string[] | null = null;
  try {
    // The base lets a link without a host parse. Only the pathname is used, so the link's host and
    // query have no effect; a link that cannot be parsed ends as 404.
    segments = decodeSegments(new URL(link, 'http://localhost').pathname);
  } catch {
    segments = null;
  }
  const picture = segments && (await readVariant({ res: resolution, format }, segments));
  if (!picture) return send(res, req, 404, null, 'not found');
  send(res, req, 200, picture);
}

/**
 * The picture routes: the CDN's variant addresses and the optimiser's GET
 * addresses. Answers true when it handled the request; every other request is
 * left to the next route.
 */
export async function handlePictureRoute(req: IncomingMessage, res: ServerResponse, url: URL, settings: BackendSettings): Promise<boolean> {
  const isCdn = url.pathname.startsWith(CDN_PATH);
  // The bare prefix is not an optimiser request. What follows it is not read: the picture comes
  // from the link parameter.
  const isOptimiser = url.pathname.startsWith(OPTIMISER_PATH) && url.pathname.length > OPTIMISER_PATH.length;
  if (!isCdn && !isOptimiser) return false;
  // Must come before the authorization check, because browsers send preflights without the
  // Authorization header.
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS).end();
    return true;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  if (isOptimiser) {
    await serveOptimiser(url, req, res, settings);
    return true;
  }
  const picture = await serveCdn(url.pathname.slice(CDN_PATH.length));
  if (picture) send(res, req, 200, picture);
  else send(res, req, 404, null, 'not found');
  return true;
}
