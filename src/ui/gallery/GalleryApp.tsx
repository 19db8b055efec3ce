import { useState } from 'react';
import { KitGallery } from './KitGallery';
import { seedHeaderGallery } from './HeaderGallery';

/** The gallery as the whole app (development builds, `?gallery=1`). */
export function GalleryApp() {
  useState(seedHeaderGallery);
  return <KitGallery />;
}

export default GalleryApp;
