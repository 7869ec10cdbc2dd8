/** The dev back end's in-memory data; every start begins from the seed. */
export interface DevStore {
  startedAt: string;
}

export function seedStore(): DevStore {
  return { startedAt: new Date().toISOString() };
}
