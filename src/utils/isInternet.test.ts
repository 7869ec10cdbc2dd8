/*
 * Sets an in-memory connectivity to the kinds of each row and checks the answer of `isInternet`:
 * one usable kind among several is enough, and an empty list counts as offline.
 */
import { MemoryConnectivity, type ConnectionKind } from '../platform/connectivity';
import { isInternet } from './isInternet';

describe('isInternet', () => {
  it.each<[ConnectionKind[], boolean]>([
    [['mobile'], true],
    [['wifi'], true],
    [['ethernet'], true],
    [['vpn'], true],
    [['bluetooth'], false],
    [['other'], false],
    [['none'], false],
    [['bluetooth', 'wifi'], true],
    [[], false],
  ])('%p is %p', async (kinds, expected) => {
    const connectivity = new MemoryConnectivity();
    connectivity.goOnline(kinds);
    await expect(isInternet(connectivity)).resolves.toBe(expected);
  });
});
