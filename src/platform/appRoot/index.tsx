import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { loadAppFonts } from '../fonts';

export type { MountApp } from './types';

/** Draws the app's root component into the page's phone column once the fonts are ready. */
export async function mountApp(name: string, component: ComponentType): Promise<void> {
  await loadAppFonts();
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
