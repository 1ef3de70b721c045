import type React from 'react';

export type GalleryScheme = 'light' | 'dark';

export interface GalleryEntry {
  id: string;
  title: string;
  render: (scheme: GalleryScheme) => React.ReactNode;
}

const entries: GalleryEntry[] = [];

// Each kit or component module's gallery file registers its samples here.
export function registerGalleryEntry(entry: GalleryEntry): void {
  if (entries.some((e) => e.id === entry.id)) return;
  entries.push(entry);
}

export function galleryEntries(): readonly GalleryEntry[] {
  return entries;
}
