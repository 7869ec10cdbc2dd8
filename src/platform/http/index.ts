/** Request headers that scripts may not set on this platform; the HTTP layer leaves them out. */
export const unsettableRequestHeaders: readonly string[] = [];
