/*
 * A utility that imports a view and so breaks two rules.
 */
import { Box } from '../ui/bad/view';

export const box = Box;
