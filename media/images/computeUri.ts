import { appDefaults } from '../../app/appDefaults';
import { currentAuthorization } from './imageAuthorization';
import { automaticResolution, EMPTY_SOURCE, type ImageFormat, type ImageResolution, type ImageSource, type StoredPicture } from './imageFormats';

export type ComputeUri = (source: StoredPicture | null | undefined, format: ImageFormat, res?: ImageResolution | null) => ImageSource;

// Scheme, host, container, and the rest (path and query); the leftmost match counts.
const ADDRESS = /(https?:\/\/)?([^/\s]+\/)?([^/\s]+\/)(.*)/;

// A "%" without two hex digits does not decode: such an address is taken as it stands.
function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function encodeAddress(text: string): string {
  try {
    return encodeURI(text);
  } catch {
    return text;
  }
}

function encodeComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Header map whose `Authorization` is read when the picture is downloaded, not when the record is made. */
function optimiserHeaders(): Record<string, string> {
  return Object.defineProperty({}, 'Authorization', { enumerable: true, get: currentAuthorization }) as Record<string, string>;
}

function compute(stored: string, format: ImageFormat, res: ImageResolution): ImageSource {
  const key = stored + res + format;
  const prefix = appDefaults.IMAGE_OPTI_USE_FOR;
  const match = stored.startsWith(prefix) && !stored.includes('.gif') ? ADDRESS.exec(stored) : null;
  if (!match) return { uri: encodeAddress(decode(stored)), multiRes: false, key };

  const container = match[3].slice(0, -1);
  const path = encodeComponent(decode(match[4])).replace(/%2F/g, '/');
  const cdn = appDefaults.IMAGE_CDN;
  const original = format === 'original';
  const cdnUri = original ? `${cdn}${container}/${path}` : `${cdn}${container}/${res}_${format}_${path}`;
  const optimiserUri = original
    ? stored
    : `${appDefaults.IMAGE_OPTI_URL}company?res=${res}&format=${format}&link=${encodeComponent(decode(stored))}`;
  const optimiser: ImageSource = { uri: optimiserUri, multiRes: true, key, headers: optimiserHeaders() };
  if (cdn === null || cdn === undefined) return optimiser;
  return { uri: cdnUri, key, multiRes: true, fallback: optimiser };
}

/**
 * Makes a `computeUri` with a memory of its own: the same stored address, or
 * a computation that gives the same address, returns the same record, so
 * components can compare sources by identity.
 */
export function createComputeUri(): ComputeUri {
  let lastStored: string | undefined;
  let lastRecord: ImageSource | undefined;
  return (source, format, res = null) => {
    const stored = source?.uri;
    if (!stored) return EMPTY_SOURCE;
    if (lastRecord && stored === lastStored) return lastRecord;
    const record = compute(stored, format, res ?? automaticResolution());
    if (lastRecord && lastRecord.uri === record.uri) return lastRecord;
    lastStored = stored;
    lastRecord = record;
    return record;
  };
}
