/*
 * A controller that reaches react-native only through the view it imports.
 */
import { Box } from './view';

export const box = Box;
