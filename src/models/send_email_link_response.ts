import { asJsonMap, readBool, readText, type JsonMap } from './json';

/** The back end's answer to a sign-in link request. */
export class SendEmailLinkResponse {
  isSuccessful?: boolean;
  message?: string;

  constructor(init: { isSuccessful?: boolean; message?: string } = {}) {
    this.isSuccessful = init.isSuccessful;
    this.message = init.message;
  }

  static fromJson(json: unknown): SendEmailLinkResponse {
    const map = asJsonMap(json, 'e-mail link reply');
    return new SendEmailLinkResponse({ isSuccessful: readBool(map, 'isSuccessful'), message: readText(map, 'message') });
  }

  toJson(): JsonMap {
    return { isSuccessful: this.isSuccessful ?? null, message: this.message ?? null };
  }
}
