/*
 * A view-side file that imports axios itself instead of a service.
 */
import { create } from 'axios';

export const client = create();
