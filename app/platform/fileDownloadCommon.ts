/** What a download answered: the HTTP status and, for a 200, the address of the file it wrote. */
export interface DownloadAnswer {
  status: number;
  uri?: string;
}

export interface PixelSize {
  width: number;
  height: number;
}

/**
 * Downloads into files and the few file operations the image cache needs.
 * `download` rejects only when no answer came (no network, refused); any
 * status other than 200 leaves no file behind.
 */
export interface FileDownload {
  /** Address of a file in the app's documents folder. */
  documentUri(name: string): string;
  download(url: string, headers: Record<string, string>): Promise<DownloadAnswer>;
  exists(uri: string): Promise<boolean>;
  readText(uri: string): Promise<string>;
  writeText(uri: string, text: string): Promise<void>;
  deleteFile(uri: string): Promise<void>;
  /** Pixel size of a picture file, or null when it cannot be read. */
  readPixelSize(uri: string): Promise<PixelSize | null>;
  /** A file's bytes as Base64 text. */
  readBase64(uri: string): Promise<string>;
  /**
   * The size in bytes, as decimal text, of a file or of a data address (its
   * decoded bytes); "0" when it cannot be told. Never rejects.
   */
  readByteSize(uri: string): Promise<string>;
  /** Writes Base64 text, decoded, into a file (its folder made first). */
  writeBase64(uri: string, data: string): Promise<void>;
  /** The folders by kind that this platform has (plain paths, no "file://"); a missing one is absent. */
  folders(): MediaFolders;
  /** False where no file can be written (the web): data URLs then stay as they are. */
  readonly canWriteFiles: boolean;
}

/** The device's folders that files written or downloaded by kind may go to. */
export interface MediaFolders {
  pictures?: string;
  camera?: string;
  downloads?: string;
  documents?: string;
  bundle?: string;
}

const EXTENSION = /\.(png|jpe?g|gif|webp)(?:$|[?#])/i;
let downloads = 0;

/** A file name of its own for each download, keeping the picture's extension when the address shows one. */
export function downloadFileName(url: string): string {
  downloads += 1;
  const ext = EXTENSION.exec(url)?.[1]?.toLowerCase() ?? 'bin';
  return `${Date.now().toString(36)}-${downloads}-${Math.random().toString(36).slice(2, 8)}.${ext}`;
}


const BASE64_BODY = /^[A-Za-z0-9+/]*={0,2}$/;

/** UTF-8 length of one code point. */
const utf8Length = (code: number) => (code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4);

/**
 * The number of bytes a data address ("data:[type][;base64],body") decodes to;
 * null when the address is not one or its body does not decode.
 */
export function dataAddressByteSize(uri: string): number | null {
  if (typeof uri !== 'string' || !/^data:/i.test(uri)) return null;
  const comma = uri.indexOf(',');
  if (comma < 0) return null;
  const header = uri.slice(5, comma);
  const body = uri.slice(comma + 1);
  if (/;base64$/i.test(header)) {
    let text: string;
    try {
      text = decodeURIComponent(body).replace(/\s+/g, '');
    } catch {
      return null;
    }
    if (!BASE64_BODY.test(text)) return null;
    const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
    const unpadded = text.length - padding;
    // A lone character left over after whole quartets carries no byte.
    if (unpadded % 4 === 1 || (padding > 0 && text.length % 4 !== 0)) return null;
    return Math.floor((unpadded * 3) / 4);
  }
  // Plain bodies: an escape "%XX" is one byte, any other character its UTF-8 bytes.
  let bytes = 0;
  for (let i = 0; i < body.length; ) {
    if (body[i] === '%') {
      if (!/^[0-9A-Fa-f]{2}$/.test(body.slice(i + 1, i + 3))) return null;
      bytes += 1;
      i += 3;
      continue;
    }
    const code = body.codePointAt(i)!;
    bytes += utf8Length(code);
    i += code > 0xffff ? 2 : 1;
  }
  return bytes;
}

/** A byte count as the port answers it: decimal text, "0" for what is not a count. */
export const byteSizeText = (size: unknown): string =>
  typeof size === 'number' && Number.isFinite(size) && size >= 0 ? String(Math.trunc(size)) : '0';

/** Width and height from the header of a PNG, GIF or JPEG file. */
export function pixelSizeOf(bytes: Uint8Array): PixelSize | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const at = (i: number, text: string) => [...text].every((c, j) => bytes[i + j] === c.charCodeAt(0));
  if (bytes.length >= 24 && bytes[0] === 0x89 && at(1, 'PNG') && at(12, 'IHDR')) {
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (bytes.length >= 10 && at(0, 'GIF8')) return { width: view.getUint16(6, true), height: view.getUint16(8, true) };
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let i = 2;
    while (i + 9 < bytes.length) {
      if (bytes[i] !== 0xff) return null;
      const marker = bytes[i + 1];
      // Start-of-frame markers carry the size; C4 (huffman), C8 and CC (arithmetic) do not.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { width: view.getUint16(i + 7), height: view.getUint16(i + 5) };
      }
      i += 2 + view.getUint16(i + 2);
    }
  }
  return null;
}
