/** React Native's form-data file part: the bridge reads the file at the address when the form is sent. */
export interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

/** One picture the user picked. */
export interface PickedImage {
  /** Where the picture can be drawn from. */
  uri: string;
  /** Its own file name, which the upload keeps. */
  fileName: string;
  mimeType: string;
  /** The value a form takes as the file part on this platform (a `Blob` in the browser). */
  part: NativeFilePart | Blob;
}

/** The system's picture picker over the device's gallery. */
export interface Gallery {
  /** One picture, at full size and quality; null when the user closes the picker. */
  pickImage(): Promise<PickedImage | null>;
}

export function nativeImage(uri: string, fileName: string, mimeType: string): PickedImage {
  return { uri, fileName, mimeType, part: { uri, name: fileName, type: mimeType } };
}

/** Answers each pick with `next` (null: closed, an error: the picker failed) and counts the picks. */
export class MemoryGallery implements Gallery {
  next: PickedImage | null | Error = null;
  picks = 0;

  async pickImage(): Promise<PickedImage | null> {
    this.picks++;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
