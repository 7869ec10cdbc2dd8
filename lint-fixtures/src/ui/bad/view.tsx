/*
 * A plain view that lets its importers reach react-native indirectly.
 */
import { View } from 'react-native';

export const Box = View;
