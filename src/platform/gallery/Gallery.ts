/** A picture the user picked, as a local file. */
export interface PickedFile {
  uri: string;
  name: string;
  /** In bytes. */
  size: number;
  /** The MIME type ("image/jpeg"). */
  type: string;
}

/** The largest picture wanted; larger ones are scaled down to fit before they are handed over. */
export interface PickLimits {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

export interface Gallery {
  /**
   * Lets the user pick one picture; undefined when they pick none. Without `limits` the picture
   * comes at its own size and full quality.
   */
  pickImage(limits?: PickLimits): Promise<PickedFile | undefined>;
}

/** A picked file for tests and the in-memory gallery; its content, if any, goes to `MemoryFormFiles.put`. */
export function memoryPicture(name = 'picture.jpg', type = 'image/jpeg', size = 4): PickedFile {
  return { uri: `memory://${name}`, name, size, type };
}

/** What the picker SDK says of a picked asset; the bindings hand it over. */
export interface PickedAsset {
  uri: string;
  width: number;
  height: number;
  fileName?: string | null;
  fileSize?: number;
  mimeType?: string;
}

/** The factor (at most 1) that makes an asset fit the limits, keeping its shape. */
export function fitScale(asset: Pick<PickedAsset, 'width' | 'height'>, limits: PickLimits): number {
  if (asset.width <= 0 || asset.height <= 0) return 1;
  return Math.min(1, limits.maxWidth / asset.width, limits.maxHeight / asset.height);
}

/** A picked file from an asset; `readSize` is asked only when the picker gave no size. */
export function pickedFile(asset: PickedAsset, readSize: (uri: string) => number): PickedFile {
  const lastSegment = asset.uri.split(/[/?#]/).filter(Boolean).at(-1) ?? 'picture.jpg';
  return {
    uri: asset.uri,
    name: asset.fileName || lastSegment,
    size: asset.fileSize ?? readSize(asset.uri),
    type: asset.mimeType ?? 'image/jpeg',
  };
}

/** Answers picks from a script; a pick that nobody scripted fails, so a test notices it. */
export class MemoryGallery implements Gallery {
  readonly requests: (PickLimits | undefined)[] = [];
  private readonly answers: (PickedFile | undefined | Error)[] = [];

  /** The next picks answer these, in order: a file, undefined (nothing picked) or a failure. */
  answer(...answers: (PickedFile | undefined | Error)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pickImage(limits?: PickLimits): Promise<PickedFile | undefined> {
    this.requests.push(limits);
    if (this.answers.length === 0) throw new Error('MemoryGallery: no pick scripted');
    const next = this.answers.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}
