import type { GalleryReply } from '@/api/records';
import { STRINGS } from '@/theme/strings';

export type GalleryField = keyof GalleryReply;

export interface GalleryTab {
  /** The tab's route name. */
  key: 'all' | 'food' | 'menu';
  label: string;
  /** The reply field whose pictures the tab shows. */
  field: GalleryField;
}

/** The tabs in the bar's order; the gallery opens on "food". */
export const GALLERY_TABS: readonly GalleryTab[] = [
  { key: 'all', label: STRINGS.gallery.ambianceTab, field: 'restaurant_image' },
  { key: 'food', label: STRINGS.gallery.foodTab, field: 'food_image' },
  { key: 'menu', label: STRINGS.gallery.menuTab, field: 'menu_image' },
];

export const INITIAL_TAB_INDEX = 1;

/**
 * The picture addresses of one kind. The backend sends the empty text for a kind without
 * pictures (and null for the menu at times); anything but a list counts as none, and entries
 * that are not texts are left out rather than drawn as broken pictures.
 */
export function picturesOf(reply: GalleryReply | null | undefined, field: GalleryField): string[] {
  const pictures: unknown = reply?.[field];
  if (!Array.isArray(pictures)) return [];
  return pictures.filter(
    (picture): picture is string => typeof picture === 'string' && picture !== '',
  );
}

/** "Picture 3 of 12", the spoken name of a thumbnail or of the viewer's page. */
export function pictureLabel(index: number, count: number): string {
  const { pictureLabel: picture, ofText } = STRINGS.gallery;
  return `${picture} ${index + 1} ${ofText} ${count}`;
}
