/*
 * Checks the gallery's tab table, how a reply field is read into a list of addresses, and the
 * spoken name of a picture. The functions are called directly, with nothing rendered.
 */
import type { GalleryReply } from '@/api/records';

import { GALLERY_TABS, pictureLabel, picturesOf } from './galleryTabs';

describe('gallery tabs', () => {
  it('lists ambiance, food and menu with the field each shows', () => {
    expect(GALLERY_TABS.map(({ key, label, field }) => [key, label, field])).toEqual([
      ['all', 'ambiance', 'restaurant_image'],
      ['food', 'food', 'food_image'],
      ['menu', 'menu', 'menu_image'],
    ]);
  });

  it.each<[string, unknown, string[]]>([
    ['a list', ['a.jpg', 'b.jpg'], ['a.jpg', 'b.jpg']],
    ['the empty text', '', []],
    ['null', null, []],
    ['a missing field', undefined, []],
    [
      'a list with entries that are no addresses',
      ['a.jpg', 7, null, '', 'b.jpg'],
      ['a.jpg', 'b.jpg'],
    ],
  ])('reads %s as its pictures', (_case, food_image, pictures) => {
    // The cast lets values of any type reach `picturesOf`, which sorts them out at run time.
    expect(picturesOf({ food_image } as GalleryReply, 'food_image')).toEqual(pictures);
  });

  it('names a picture by its place among the others', () => {
    // Indexes count from 0, so 2 is spoken as 3.
    expect(pictureLabel(2, 12)).toBe('Picture 3 of 12');
  });
});
