// Browsers refuse to let scripts set a cookie header (and log an error for each try).
export const unsettableRequestHeaders: readonly string[] = ['Cookie'];
