/** A picture picked from the gallery, ready to show and to upload. */
export interface PickedImage {
  /** Where a preview shows it from. */
  uri: string;
  name: string;
  mimeType: string;
  /** Adds the picture's file to a multipart form under `field`. */
  appendTo(form: FormData, field: string): void;
}

/** The device's gallery: one picture at a time, at its full size and quality. */
export interface ImagePicker {
  /** Resolves with the picked picture, or undefined when the user cancels. */
  pickImage(): Promise<PickedImage | undefined>;
}

/** A picture held in memory, as tests and the in-memory picker hand it out. */
export function memoryPicture(name = 'picture.jpg', mimeType = 'image/jpeg', bytes: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xd9])): PickedImage {
  return {
    uri: `memory://${name}`,
    name,
    mimeType,
    appendTo: (form, field) => form.append(field, new Blob([bytes as BlobPart], { type: mimeType }), name),
  };
}

/** Answers picks from a queue that a test fills; an empty queue answers as a cancelled pick. */
export class MemoryImagePicker implements ImagePicker {
  requests = 0;
  private readonly answers: (PickedImage | undefined | Error)[] = [];

  /** The next picks: a picture, undefined for a cancel, or an error the picker fails with. */
  answer(...answers: (PickedImage | undefined | Error)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pickImage(): Promise<PickedImage | undefined> {
    this.requests++;
    const next = this.answers.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}
