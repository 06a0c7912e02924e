/**
 * The drawings every demo picture is made from (`server/assets/draw.ts` renders them): dish
 * motifs in three colourings and restaurant interiors in two. Dishes, restaurant covers, cuisine
 * tiles, offer banners and galleries name their pictures with these types.
 */

/** Dish drawings under `server/assets/media/dishes/`, each in three colourings. */
export const MOTIFS = [
  'curry',
  'biryani',
  'dosa',
  'thali',
  'kebab',
  'pizza',
  'pasta',
  'noodles',
  'dumplings',
  'sushi',
  'burger',
  'taco',
  'mezze',
  'salad',
  'cake',
  'icecream',
  'fish',
] as const;
export type Motif = (typeof MOTIFS)[number];
export type Variant = 1 | 2 | 3;
/** One dish drawing: a motif in one of its colourings, e.g. "curry-2". */
export type Picture = `${Motif}-${Variant}`;

export const AMBIANCE_SCENES = ['window', 'counter', 'terrace'] as const;
export type AmbianceScene = (typeof AMBIANCE_SCENES)[number];
/** An interior drawing under `server/assets/media/ambiance/`, in two colourings. */
export type AmbiancePicture = `${AmbianceScene}-${1 | 2}`;
