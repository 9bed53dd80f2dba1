/*
 * Downloads pictures into a cache subfolder and does the file reading, writing and measuring
 * around them through Expo's file system. A download first waits for the folder, then writes under
 * a fresh name and keeps the file only for status 200. Size questions answer "0" or null instead
 * of rejecting, while text and Base64 reads pass their failures on.
 */
import { Image } from 'react-native';
import * as FileSystem from 'expo-file-system/legacy';
import { byteSizeText, dataAddressByteSize, downloadFileName, type FileDownload } from './fileDownloadCommon';

// Downloads lie in the cache folder, where the system may clear them; the image cache notices missing files.
const downloadsFolder = () => `${FileSystem.cacheDirectory}pictures/`;
/**
 * Shared by all downloads, so those started together wait for one folder creation.
 */
let folderReady: Promise<void> | null = null;

function ensureFolder() {
  // A failure is swallowed but clears the promise: this download still goes ahead, and the next
  // one tries to make the folder again.
  folderReady ??= FileSystem.makeDirectoryAsync(downloadsFolder(), { intermediates: true }).catch(() => {
    folderReady = null;
  });
  return folderReady;
}

export const fileDownload = {
  // The name is encoded into the address; the file on disk keeps the name as given.
  documentUri: (name) => `${FileSystem.documentDirectory}${encodeURIComponent(name)}`,
  async download(url, headers) {
    await ensureFolder();
    const answer = await FileSystem.downloadAsync(url, downloadsFolder() + downloadFileName(url), { headers });
    // The body of an error answer has been written to disk too, so it is deleted before the bare
    // status is returned.
    if (answer.status !== 200) {
      await FileSystem.deleteAsync(answer.uri, { idempotent: true }).catch(() => undefined);
      return { status: answer.status };
    }
    return { status: 200, uri: answer.uri };
  },
  async exists(uri) {
    try {
      return (await FileSystem.getInfoAsync(uri)).exists;
    } catch {
      return false;
    }
  },
  readText: (uri) => FileSystem.readAsStringAsync(uri),
  writeText: (uri, text) => FileSystem.writeAsStringAsync(uri, text),
  deleteFile: (uri) => FileSystem.deleteAsync(uri, { idempotent: true }),
  async readPixelSize(uri) {
    try {
      return await Image.getSize(uri);
    } catch {
      return null;
    }
  },
  async readByteSize(uri) {
    if (/^data:/i.test(uri)) return byteSizeText(dataAddressByteSize(uri));
    try {
      const info = await FileSystem.getInfoAsync(uri);
      return info.exists && !info.isDirectory ? byteSizeText(info.size) : '0';
    } catch {
      return '0';
    }
  },
  readBase64: (uri) => FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 }),
  async writeBase64(uri, data) {
    const folder = uri.slice(0, uri.lastIndexOf('/') + 1);
    await FileSystem.makeDirectoryAsync(folder, { intermediates: true }).catch(() => undefined);
    await FileSystem.writeAsStringAsync(uri, data, { encoding: FileSystem.EncodingType.Base64 });
  },
  // Expo reaches no pictures, camera or downloads folder: the app's own folders only.
  folders: () => ({ documents: plainPath(FileSystem.documentDirectory), bundle: plainPath(FileSystem.bundleDirectory) }),
  canWriteFiles: true,
} satisfies FileDownload;

function plainPath(folder: string | null): string | undefined {
  if (!folder) return undefined;
  return folder.replace(/^file:\/\//, '').replace(/\/+$/, '');
}
