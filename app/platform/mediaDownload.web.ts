import type { MediaDownloadPort } from './mediaDownloadCommon';

/** The browser keeps downloads itself: the fetched file is handed to it through a link under the file's name. */
export const mediaDownload = {
  async downloadTo(url, path) {
    const response = await fetch(url);
    if (response.status !== 200) return { status: response.status };
    const address = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = address;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), 60000);
    return { status: 200, uri: address };
  },
  openDocument: async () => undefined,
} satisfies MediaDownloadPort;
