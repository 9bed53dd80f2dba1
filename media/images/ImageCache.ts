import { fileDownload, type FileDownload } from '@platform/fileDownload';
import { createComputeUri } from './computeUri';
import type { ImageFormat, ImageSource } from './imageFormats';

/** The index file's name; stored installations rely on it as it is, brace included. */
export const INDEX_FILE_NAME = 'imagecache.json}';
export const SAVE_INTERVAL_MS = 10_000;
export const MAX_AGE_MS = 10 * 3_600_000;
export const PENDING_POLL_MS = 200;

export interface CachedPicture {
  source: { uri: string; width?: number; height?: number };
  width?: number;
  height?: number;
}

export interface CacheEntry {
  type: 'image';
  value: CachedPicture;
  /** When the entry was stored or last asked for. */
  time: number;
  /** Downloaded with the member's token (the optimiser): it leaves the device with the member. */
  member?: true;
}

export interface CacheDictionary {
  cache: Record<string, CacheEntry>;
  /** When the cache was last started. */
  lastDate: number;
}

// Keys are addresses from the server: a prototype-free map keeps "__proto__" and the like plain keys.
const emptyMap = (): Record<string, CacheEntry> => Object.create(null);
const freshDictionary = (): CacheDictionary => ({ cache: emptyMap(), lastDate: 0 });

function parseDictionary(text: string): CacheDictionary {
  const parsed: unknown = JSON.parse(text);
  if (!parsed || typeof parsed !== 'object') return freshDictionary();
  const { cache, lastDate } = parsed as Partial<CacheDictionary>;
  const dictionary = freshDictionary();
  if (typeof lastDate === 'number' && Number.isFinite(lastDate)) dictionary.lastDate = lastDate;
  if (cache && typeof cache === 'object' && !Array.isArray(cache)) Object.assign(dictionary.cache, cache);
  return dictionary;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Remote pictures downloaded once into local files, found by the cache key of
 * their `ImageSource`. The index lives in memory and is saved to the documents
 * folder at most every 10 seconds. One download per key runs at a time; a CDN
 * miss is fetched from the optimiser under the same key.
 */
export class ImageCache {
  private static instance: ImageCache | undefined;

  static getInstance(): ImageCache {
    ImageCache.instance ??= new ImageCache();
    return ImageCache.instance;
  }

  /** Tests swap in a cache over a folder of their own. */
  static setInstance(cache: ImageCache | undefined) {
    ImageCache.instance = cache;
  }

  dictionary: CacheDictionary | undefined;
  dictionaryDirty = false;
  readonly pending = new Set<string>();
  initPromise: Promise<void> | undefined;
  readonly computeUri = createComputeUri();
  /** `lastDate` as read from the index, before this start replaced it. */
  private previousStart = 0;
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  /** Each logout begins a new member session; a download of an earlier one is not kept. */
  private session = 0;

  constructor(private readonly files: FileDownload = fileDownload) {}

  private get indexUri() {
    return this.files.documentUri(INDEX_FILE_NAME);
  }

  init(): Promise<void> {
    this.initPromise ??= this.start();
    return this.initPromise;
  }

  private async start() {
    const dictionary = await this.readIndex();
    this.dictionary = dictionary;
    this.previousStart = dictionary.lastDate;
    void this.cleanStart();
    dictionary.lastDate = Date.now();
    this.dictionaryDirty = true;
    this.saveLoop();
  }

  private async readIndex(): Promise<CacheDictionary> {
    try {
      if (!(await this.files.exists(this.indexUri))) return freshDictionary();
      return parseDictionary(await this.files.readText(this.indexUri));
    } catch {
      // An unreadable index starts an empty cache; the old files stay where they are.
      return freshDictionary();
    }
  }

  /** Drops entries whose file is gone, and those not asked for within 10 hours before the previous start. */
  async cleanStart(): Promise<void> {
    const dictionary = this.dictionary;
    if (!dictionary) return;
    const limit = this.previousStart - MAX_AGE_MS;
    for (const key of Object.keys(dictionary.cache)) {
      const entry = dictionary.cache[key];
      if (!entry) continue;
      const uri = entry.value?.source?.uri;
      let present = false;
      try {
        present = typeof uri === 'string' && uri !== '' && (await this.files.exists(uri));
      } catch {
        present = false;
      }
      // A download may have replaced or removed the entry while we looked; a refresh changes its time in place.
      if (dictionary.cache[key] !== entry) continue;
      if (!present) {
        delete dictionary.cache[key];
        this.dictionaryDirty = true;
      } else if (!(typeof entry.time === 'number' && entry.time >= limit)) {
        delete dictionary.cache[key];
        await this.files.deleteFile(uri as string).catch(() => undefined);
        this.dictionaryDirty = true;
      }
    }
  }

  private saveLoop = () => {
    if (this.stopped) return;
    if (this.dictionaryDirty && this.dictionary) {
      const text = JSON.stringify(this.dictionary);
      this.dictionaryDirty = false;
      this.files.writeText(this.indexUri, text).catch(() => undefined);
    }
    this.saveTimer = setTimeout(this.saveLoop, SAVE_INTERVAL_MS);
    // A periodic save never keeps a process alive by itself (Node and Jest; phones have no such notion).
    (this.saveTimer as { unref?: () => void }).unref?.();
  };

  /** Ends the save loop; the app never calls it, tests do so that the process can end. */
  stop() {
    this.stopped = true;
    if (this.saveTimer) clearTimeout(this.saveTimer);
  }

  /**
   * At logout: the pictures fetched with the member's token leave the index and
   * the device, and the index is written at once; downloads still under way
   * for the member are dropped when they end.
   */
  async forgetMemberPictures(): Promise<void> {
    this.session += 1;
    const dictionary = this.dictionary;
    if (!dictionary) return;
    const files: string[] = [];
    for (const key of Object.keys(dictionary.cache)) {
      const entry = dictionary.cache[key];
      if (!entry?.member) continue;
      delete dictionary.cache[key];
      if (typeof entry.value?.source?.uri === 'string') files.push(entry.value.source.uri);
    }
    if (files.length === 0) return;
    const text = JSON.stringify(dictionary);
    this.dictionaryDirty = false;
    await Promise.all([
      this.files.writeText(this.indexUri, text).catch(() => undefined),
      ...files.map((uri) => this.files.deleteFile(uri).catch(() => undefined)),
    ]);
  }

  isAvailable(key: string | undefined): boolean {
    return !!this.dictionary && key !== undefined && this.dictionary.cache[key] !== undefined;
  }

  getValue(key: string): CachedPicture {
    return (this.dictionary as CacheDictionary).cache[key].value;
  }

  /** The source to draw: a local address as it is, a cached picture's local file, else nothing. */
  imageFromCache(source: ImageSource | null | undefined): CachedPicture['source'] | ImageSource | undefined {
    if (!source || !source.uri) return undefined;
    if (!source.uri.startsWith('http')) return source;
    const key = source.key ?? source.uri;
    return this.isAvailable(key) ? this.getValue(key).source : undefined;
  }

  setKeyValue(key: string, type: 'image', value: CachedPicture) {
    if (!this.dictionary) return;
    this.dictionary.cache[key] = { type, value, time: Date.now() };
    this.dictionaryDirty = true;
  }

  refreshKey(key: string) {
    const entry = this.dictionary?.cache[key];
    if (!entry) return;
    entry.time = Date.now();
    this.dictionaryDirty = true;
  }

  async waitForPending(key: string): Promise<void> {
    while (this.pending.has(key)) await this.delay(PENDING_POLL_MS);
  }

  delay(ms: number): Promise<void> {
    return delay(ms);
  }

  /** Makes sure the picture of `source` is in the cache; read the result with `imageFromCache`. */
  async addImage(source: ImageSource | null | undefined): Promise<void> {
    await this.init();
    const uri = source?.uri;
    if (!source || !uri || !uri.startsWith('http')) return;
    const key = source.key ?? uri;
    if (this.pending.has(key)) {
      await this.waitForPending(key);
      return;
    }
    if (this.isAvailable(key)) {
      this.refreshKey(key);
      return;
    }
    this.pending.add(key);
    let answer;
    // Spreading reads the headers now: the optimiser gets the token current at download time.
    const headers: Record<string, string> = { ...source.headers };
    const withToken = !!headers.Authorization;
    const session = this.session;
    try {
      answer = await this.files.download(uri, headers);
    } catch (error) {
      console.warn(`[ImageCache] no answer for ${uri}`, error);
      this.pending.delete(key);
      return;
    }
    if (answer.status === 200 && answer.uri && withToken && session !== this.session) {
      // Fetched for a member who has logged out since: the picture is not theirs to keep.
      this.pending.delete(key);
      await this.files.deleteFile(answer.uri).catch(() => undefined);
      return;
    }
    if (answer.status === 200 && answer.uri) {
      const size = await this.files.readPixelSize(answer.uri).catch(() => null);
      this.setKeyValue(
        key,
        'image',
        size
          ? { source: { uri: answer.uri, width: size.width, height: size.height }, width: size.width, height: size.height }
          : { source: { uri: answer.uri } },
      );
      if (withToken && this.dictionary?.cache[key]) this.dictionary.cache[key].member = true;
      this.pending.delete(key);
      return;
    }
    this.pending.delete(key);
    if (source.fallback) await this.addImage(source.fallback);
  }

  /** Pixel size of a picture in a format, downloading it when it is not cached yet. */
  getSize(
    uri: string,
    format: ImageFormat = 'profile',
    onSize: (width: number | undefined, height: number | undefined) => void,
    onError: (error: Error) => void,
  ) {
    const source = this.computeUri({ uri }, format);
    const key = source.key;
    if (key && this.isAvailable(key)) {
      const value = this.getValue(key);
      onSize(value.width, value.height);
      return;
    }
    this.addImage(source).then(
      () => {
        if (key && this.isAvailable(key)) {
          const value = this.getValue(key);
          onSize(value.width, value.height);
        } else onError(new Error(`no picture for ${uri}`));
      },
      (error) => onError(error instanceof Error ? error : new Error(String(error))),
    );
  }
}
