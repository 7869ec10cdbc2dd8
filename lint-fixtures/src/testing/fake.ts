/**
 * A minimal export, so that a module under `testing/` can be imported.
 */
export const fake = 1;
