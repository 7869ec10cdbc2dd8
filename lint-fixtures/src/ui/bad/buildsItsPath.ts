/*
 * Builds a back-end path inside a view, which the layering test expects reported.
 */
import { apiPath } from '../../services/api/path';

export const path = apiPath`/api/users`;
