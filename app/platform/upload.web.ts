import type { UploadPort } from './uploadCommon';

/** data: and blob: addresses (what the browser's pickers and the editor give) as a Blob. */
const blobOf = async (uri: string) => (await fetch(uri)).blob();

export const upload = {
  async upload({ url, headers, fieldName, file, onProgress }) {
    const form = new FormData();
    form.append(fieldName, await blobOf(file.uri), file.name);
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', url);
      // The browser sets the multipart type with its boundary itself.
      for (const [name, value] of Object.entries(headers)) if (name.toLowerCase() !== 'content-type') xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = (event) => onProgress?.(event.loaded, event.total);
      xhr.onload = () => resolve({ status: xhr.status, body: xhr.responseText });
      xhr.onerror = () => reject(new Error('Network request failed'));
      xhr.send(form);
    });
  },
  // The browser's FormData would send an {uri, name, type} object as "[object Object]".
  graphFile: async (file) => new File([await blobOf(file.uri)], file.name, { type: file.type }),
} satisfies UploadPort;
