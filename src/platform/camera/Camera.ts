/** A picture the camera took: where it is and the file name it is uploaded under. */
export interface CapturedPicture {
  uri: string;
  name: string;
}

export type CameraAccess = 'granted' | 'denied';

/** The device camera's permission (pictures only, no microphone). */
export interface Camera {
  requestAccess(): Promise<CameraAccess>;
}

/** An open camera, handed out by the preview once it is ready. */
export interface CameraSession {
  /** Rejects with a `CameraError` when the camera fails. */
  takePicture(): Promise<CapturedPicture>;
}

export class CameraError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

/** The largest of the sizes a camera offers ("4032x3024"), by pixel count; undefined for none readable. */
export function largestPictureSize(sizes: readonly string[]): string | undefined {
  let best: { size: string; pixels: number } | undefined;
  for (const size of sizes) {
    const match = /^(\d+)x(\d+)$/.exec(size);
    if (!match) continue;
    const pixels = Number(match[1]) * Number(match[2]);
    if (!best || pixels > best.pixels) best = { size, pixels };
  }
  return best?.size;
}

/** A 1 × 1 JPEG: the picture the in-memory camera takes. */
export const FIXTURE_SELFIE: CapturedPicture = {
  uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  name: 'selfie.jpg',
};

/** Grants access unless a test says otherwise; counts the requests. */
export class MemoryCamera implements Camera {
  access: CameraAccess = 'granted';
  requests = 0;

  async requestAccess(): Promise<CameraAccess> {
    this.requests++;
    return this.access;
  }
}

/** Takes the fixture picture, or what a test queued; `hold` keeps the next capture pending. */
export class MemoryCameraSession implements CameraSession {
  captures = 0;
  private readonly queue: (CapturedPicture | Error)[] = [];
  private held: Promise<void> | undefined;

  answer(...answers: (CapturedPicture | Error)[]): this {
    this.queue.push(...answers);
    return this;
  }

  hold(): () => void {
    let release!: () => void;
    this.held = new Promise<void>((resolve) => (release = resolve));
    return () => {
      this.held = undefined;
      release();
    };
  }

  async takePicture(): Promise<CapturedPicture> {
    this.captures++;
    if (this.held) await this.held;
    const next = this.queue.shift() ?? FIXTURE_SELFIE;
    if (next instanceof Error) throw next;
    return next;
  }
}
