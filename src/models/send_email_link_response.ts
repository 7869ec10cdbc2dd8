/*
 * Reads the reply from JSON and writes it back through one shared field table, so both directions
 * use the same two keys, and either value may be undefined on the object.
 */
import { bool, fields, text } from './fields';
import type { JsonMap } from './json';

const LINK_REPLY = fields<SendEmailLinkResponse>('e-mail link reply', { isSuccessful: bool, message: text });

/** The back end's answer to a sign-in link request. */
export class SendEmailLinkResponse {
  isSuccessful?: boolean;
  message?: string;

  constructor(init: { isSuccessful?: boolean; message?: string } = {}) {
    this.isSuccessful = init.isSuccessful;
    this.message = init.message;
  }

  static fromJson(json: unknown): SendEmailLinkResponse {
    return new SendEmailLinkResponse(LINK_REPLY.read(json));
  }

  toJson(): JsonMap {
    return LINK_REPLY.write(this);
  }
}
