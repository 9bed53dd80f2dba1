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

