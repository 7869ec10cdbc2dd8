/** What a connection profile needs of the list it was opened from. */
export interface ConnectionListReloader {
  getConnectionsData(): unknown;
}

const lists = new Map<string, ConnectionListReloader>();
let nextKey = 0;

/**
 * The live connection lists, each under its own key. Every connections screen
 * has its own controller; a profile carries its list's key in its argument so
 * that it reloads that list and never another type's.
 */
export const connectionLists = {
  /** Registers a list; the returned function removes it again. */
  register(list: ConnectionListReloader): { key: string; release: () => void } {
    nextKey += 1;
    const key = `connections-${nextKey}`;
    lists.set(key, list);
    return {
      key,
      release: () => {
        if (lists.get(key) === list) lists.delete(key);
      },
    };
  },

  /** Reloads the list under the key; a list that has gone is nothing to reload. */
  reload(key: string | undefined): void {
    if (key === undefined) return;
    void lists.get(key)?.getConnectionsData();
  },
};
