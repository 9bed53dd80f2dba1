import * as FileSystem from 'expo-file-system/legacy';
import type { UploadPort } from './uploadCommon';

const uploadsFolder = () => `${FileSystem.cacheDirectory}uploads/`;
const baseName = (name: string) => name.replace(/[/\\]/g, '_') || 'file';

/**
 * Expo's multipart upload task names the part after the file: the file is first
 * copied under the upload name, and the copy removed once the answer came.
 */
export const upload = {
  async upload({ url, headers, fieldName, file, onProgress }) {
    await FileSystem.makeDirectoryAsync(uploadsFolder(), { intermediates: true }).catch(() => undefined);
    const copy = `${uploadsFolder()}${Date.now()}/${baseName(file.name)}`;
    await FileSystem.makeDirectoryAsync(copy.slice(0, copy.lastIndexOf('/') + 1), { intermediates: true }).catch(() => undefined);
    await FileSystem.copyAsync({ from: file.uri, to: copy });
    try {
      const { 'content-type': _bare, 'Content-Type': _named, ...rest } = headers;
      const task = FileSystem.createUploadTask(
        url,
        copy,
        { httpMethod: 'POST', uploadType: FileSystem.FileSystemUploadType.MULTIPART, fieldName, mimeType: file.type, headers: rest },
        (progress) => onProgress?.(progress.totalBytesSent, progress.totalBytesExpectedToSend),
      );
      const answer = await task.uploadAsync();
      if (!answer) throw new Error('upload cancelled');
      return { status: answer.status, body: answer.body };
    } finally {
      await FileSystem.deleteAsync(copy, { idempotent: true }).catch(() => undefined);
    }
  },
  // The phones' FormData takes the {uri, name, type} object itself as a file part.
  graphFile: async (file) => file,
} satisfies UploadPort;
