/*
 * Code outside the tests that imports from the testing folder.
 */
import { fake } from '../../testing/fake';

export const value = fake;
