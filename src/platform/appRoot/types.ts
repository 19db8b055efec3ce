/*
 * Gives the signature for mounting a named root component asynchronously.
 */
import type { ComponentType } from 'react';

export type MountApp = (name: string, component: ComponentType) => Promise<void>;
