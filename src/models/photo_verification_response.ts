import { asJsonMap, readBool, readText, type JsonMap, type ModelInit } from './json';

/** States that do not make the user photo-verified; an upload is only "sent for verification". */
const NOT_VERIFIED_STATES: ReadonlySet<string> = new Set(['pending', 'failed', 'rejected', 'sent for verification', '']);

/** The reply of the photo-verification status request (no envelope "status"). */
export class PhotoVerificationResponse {
  isSuccessful?: boolean;
  /** The verification state. */
  data?: string;
  /** Shown to the user when not empty. */
  message?: string;

  constructor(init: ModelInit<PhotoVerificationResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PhotoVerificationResponse {
    const map = asJsonMap(json, 'photo-verification reply');
    return new PhotoVerificationResponse({
      isSuccessful: readBool(map, 'isSuccessful'),
      data: readText(map, 'data'),
      message: readText(map, 'message'),
    });
  }

  /** Whether the state marks the user as photo-verified: any state but the unverified ones, never a missing one. */
  verifiesUser(): boolean {
    return this.data !== undefined && !NOT_VERIFIED_STATES.has(this.data);
  }

  toJson(): JsonMap {
    return { isSuccessful: this.isSuccessful ?? null, data: this.data ?? null, message: this.message ?? null };
  }
}
