/** Random ids (UUID version 4). */
export interface Uuid {
  v4(): string;
}

/** Counts up ("00000000-0000-4000-8000-000000000001", …), so tests know the ids they get. */
export class MemoryUuid implements Uuid {
  private count = 0;
  readonly made: string[] = [];

  v4(): string {
    this.count++;
    const id = `00000000-0000-4000-8000-${this.count.toString(16).padStart(12, '0')}`;
    this.made.push(id);
    return id;
  }
}
