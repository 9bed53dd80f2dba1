import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import type { MediaDownloadPort } from './mediaDownloadCommon';

export const mediaDownload = {
  async downloadTo(url, path) {
    const target = `file://${path}`;
    await FileSystem.makeDirectoryAsync(target.slice(0, target.lastIndexOf('/') + 1), { intermediates: true }).catch(() => undefined);
    const answer = await FileSystem.downloadAsync(url, target);
    if (answer.status !== 200) {
      await FileSystem.deleteAsync(answer.uri, { idempotent: true }).catch(() => undefined);
      return { status: answer.status };
    }
    return { status: 200, uri: answer.uri };
  },
  // iOS's document viewer: the share sheet previews the file and offers to open or keep it.
  openDocument: (uri, mime) => Sharing.shareAsync(uri, { mimeType: mime }),
} satisfies MediaDownloadPort;
