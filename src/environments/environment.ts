/*
 * Exposes a shallow copy of the base settings without overrides.
 */
import { baseSettings } from './environment.base';
import { AppSettings } from './environment.model';

export const environment: AppSettings = { ...baseSettings };
