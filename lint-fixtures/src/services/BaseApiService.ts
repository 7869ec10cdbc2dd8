/**
 * An empty import target, which `callsTheClient.ts` constructs to break a rule.
 */
export class BaseApiService {}
