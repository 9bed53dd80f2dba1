import { byteSizeText, dataAddressByteSize, type FileDownload } from './fileDownloadCommon';

/**
 * The web form. An <img> can send no header and report no status, so the
 * picture is fetched here (the optimiser with its `Authorization`) and shown
 * from an object URL. Object URLs live as long as the page: after a reload the
 * cache finds them gone and drops their entries. Text files live in local storage.
 */
const DOCUMENTS = 'documents/';
const live = new Set<string>();

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const fileDownload = {
  documentUri: (name) => DOCUMENTS + name,
  async download(url, headers) {
    const response = await fetch(url, { headers });
    if (response.status !== 200) return { status: response.status };
    const blob = await response.blob();
    const uri = URL.createObjectURL(blob);
    live.add(uri);
    return { status: 200, uri };
  },
  async exists(uri) {
    if (uri.startsWith('blob:')) return live.has(uri);
    return storage()?.getItem(uri) != null;
  },
  async readText(uri) {
    const text = storage()?.getItem(uri);
    if (text == null) throw new Error(`no file ${uri}`);
    return text;
  },
  async writeText(uri, text) {
    storage()?.setItem(uri, text);
  },
  async deleteFile(uri) {
    if (uri.startsWith('blob:')) {
      live.delete(uri);
      URL.revokeObjectURL(uri);
    } else storage()?.removeItem(uri);
  },
  readPixelSize(uri) {
    return new Promise((resolve) => {
      const picture = new window.Image();
      picture.onload = () => resolve(picture.naturalWidth ? { width: picture.naturalWidth, height: picture.naturalHeight } : null);
      picture.onerror = () => resolve(null);
      picture.src = uri;
    });
  },
  async readByteSize(uri) {
    if (/^data:/i.test(uri)) return byteSizeText(dataAddressByteSize(uri));
    try {
      // An object URL or an address the page may read: the bytes the browser holds or fetches.
      const response = await fetch(uri);
      return response.ok ? byteSizeText((await response.blob()).size) : '0';
    } catch {
      return '0';
    }
  },
  async readBase64(uri) {
    const bytes = new Uint8Array(await (await fetch(uri)).arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  },
  async writeBase64() {
    throw new Error('the web writes no files');
  },
  // The browser has no folders of its own: data URLs stay as they are and downloads are saved by the browser.
  folders: () => ({}),
  canWriteFiles: false,
} satisfies FileDownload;
