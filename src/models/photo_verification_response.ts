import { bool, fields, text } from './fields';
import type { JsonMap, ModelInit } from './json';

/** States that do not make the user photo-verified; an upload is only "sent for verification". */
const NOT_VERIFIED_STATES: ReadonlySet<string> = new Set(['pending', 'failed', 'rejected', 'sent for verification', '']);

const VERIFICATION_REPLY = fields<PhotoVerificationResponse>('photo-verification reply', { isSuccessful: bool, data: text, message: text });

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
    return new PhotoVerificationResponse(VERIFICATION_REPLY.read(json));
  }

  /** Whether the state marks the user as photo-verified: any state but the unverified ones, never a missing one. */
  verifiesUser(): boolean {
    return this.data !== undefined && !NOT_VERIFIED_STATES.has(this.data);
  }

  toJson(): JsonMap {
    return VERIFICATION_REPLY.write(this);
  }
}
