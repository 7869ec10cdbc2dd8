import type { JsonMap } from '../../src/models/json';

/** The message a failed places request shows. */
export class ErrorResponse {
  message?: string;

  constructor(message?: string) {
    this.message = message;
  }

  toJson(): JsonMap {
    return { message: this.message ?? null, status: null };
  }
}
