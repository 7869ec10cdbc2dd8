/*
 * Checks that rowKeys keeps an id's first use and otherwise falls back to the position, even when
 * real ids look like fallbacks.
 */
import { rowKeys } from './rowKeys';

describe('rowKeys', () => {
  it.each<[string, { _id?: string }[], string[]]>([
    ['ids', [{ _id: 'a' }, { _id: 'b' }], ['a', 'b']],
    ['a missing id', [{ _id: 'a' }, {}], ['a', '#1']],
    ['a repeated id', [{ _id: 'a' }, { _id: 'a' }], ['a', '#1']],
    ['an id that looks like a fallback', [{}, { _id: '#0' }, { _id: '#1' }, {}], ['#0', '#1', '#2', '#3']],
  ])('gives unique keys for %s', (_, rows, keys) => {
    expect(rowKeys(rows)).toEqual(keys);
  });
});
