/** A file on the device, as a multipart form carries it. */
export interface FormFile {
  /** Where the file is: a file:// path on a device, a data: or blob: address in a browser. */
  uri: string;
  /** The part's file name. */
  name: string;
  /** The part's content type. */
  type: string;
}

/** Puts device files into multipart forms; each platform's HTTP layer takes them its own way. */
export interface FormFiles {
  append(form: FormData, field: string, file: FormFile): Promise<void>;
}

/** Appends each file as a blob of the content a test gave for its address ("" when none); records what it appended. */
export class MemoryFormFiles implements FormFiles {
  readonly appended: { field: string; file: FormFile }[] = [];
  private readonly contents = new Map<string, string | Uint8Array>();

  /** The content of the file at `uri`. */
  put(uri: string, content: string | Uint8Array): this {
    this.contents.set(uri, content);
    return this;
  }

  async append(form: FormData, field: string, file: FormFile): Promise<void> {
    this.appended.push({ field, file });
    form.append(field, new Blob([(this.contents.get(file.uri) ?? '') as BlobPart], { type: file.type }), file.name);
  }
}
