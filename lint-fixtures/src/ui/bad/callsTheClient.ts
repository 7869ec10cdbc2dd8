/*
 * Constructs the API client inside a view, which the layering test expects reported.
 */
import { BaseApiService } from '../../services/BaseApiService';

export const client = new BaseApiService();
