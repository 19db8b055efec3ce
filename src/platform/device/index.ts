/*
 * Supplies the build's version string, or 1.0.0 when it is missing or empty.
 */
import type { AppInfo } from './types';

export type { AppInfo } from './types';

declare const __APP_VERSION__: string;

export const appInfo: AppInfo = {
  version: typeof __APP_VERSION__ === 'string' && __APP_VERSION__ ? __APP_VERSION__ : '1.0.0',
};
