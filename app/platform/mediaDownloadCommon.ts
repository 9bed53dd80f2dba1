export interface SavedDownload {
  status: number;
  /** The saved file's address, for a 200. */
  uri?: string;
}

/** Downloads that the member keeps: into a device folder (the browser's own downloads on the web), and the document viewer. */
export interface MediaDownloadPort {
  /** GET the address, with no headers, straight into the file at `path`; any status other than 200 leaves no file. */
  downloadTo(url: string, path: string, mime?: string): Promise<SavedDownload>;
  /** Opens a file in the system's document viewer. */
  openDocument(uri: string, mime?: string): Promise<void>;
}
