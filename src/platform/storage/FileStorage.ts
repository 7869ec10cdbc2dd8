/** Files in the cloud bucket, by path ("chat_images/123.jpg"). */
export interface FileStorage {
  /** Uploads the local file at `uri` to `path`; resolves once the upload has completed. */
  putFile(path: string, uri: string): Promise<void>;
  /** The address that shows the stored file; fails when nothing is stored at `path`. */
  downloadUrl(path: string): Promise<string>;
}

export interface StoredFile {
  path: string;
  /** The local file it was uploaded from. */
  uri: string;
}

/** Addresses a page can show without a server: the web build's picked files are such. */
const SHOWABLE_IN_PAGE = /^(blob|data):/i;

/**
 * The bucket in memory. A file picked in the browser keeps its own address, so the page can
 * show what was stored; any other file gets a made-up address under its path.
 */
export class MemoryFileStorage implements FileStorage {
  readonly files = new Map<string, StoredFile>();
  readonly puts: StoredFile[] = [];
  private readonly failures: { error: Error; uri?: string }[] = [];

  /** The next upload (of the file at `uri`, or any) fails with this error. */
  failUpload(error: Error, uri?: string): void {
    this.failures.push({ error, uri });
  }

  async putFile(path: string, uri: string): Promise<void> {
    this.puts.push({ path, uri });
    const i = this.failures.findIndex((f) => f.uri === undefined || f.uri === uri);
    if (i >= 0) throw this.failures.splice(i, 1)[0].error;
    this.files.set(path, { path, uri });
  }

  async downloadUrl(path: string): Promise<string> {
    const file = this.files.get(path);
    if (!file) throw new Error(`No object at ${path}`);
    return SHOWABLE_IN_PAGE.test(file.uri) ? file.uri : `https://storage.memory.test/${encodeURIComponent(path)}`;
  }
}
