/*
 * Breaks models-are-plain by importing a service that uses the Firebase SDK.
 */
import { auth } from '../services/usesSdk';

export const model = auth;
