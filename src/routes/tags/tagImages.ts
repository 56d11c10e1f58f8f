/** How many tag pictures the app ships: "images/Route_tag0.png" to "images/Route_tag7.png". */
const TAG_IMAGE_COUNT = 8;

/** Asset path of tag picture `index` (0 home, 1 office, 2 star, 3 gym, 4 shopping, 5 school, 6 hospital, 7 park). */
export function tagImagePath(index: number): string {
  return `images/Route_tag${index}.png`;
}

/** Every tag picture, in the order the editor offers them. */
export const TAG_IMAGE_CHOICES: readonly string[] = Array.from({ length: TAG_IMAGE_COUNT }, (_, index) =>
  tagImagePath(index),
);

export const HOME_TAG_IMAGE = tagImagePath(0);
export const OFFICE_TAG_IMAGE = tagImagePath(1);
/** The picture a new tag gets when the rider does not pick one (the star). */
export const NEW_TAG_DEFAULT_IMAGE = tagImagePath(2);

/**
 * The picture to show for a stored tag picture: the packaged picture it names, or the first one for
 * anything else (an address elsewhere, a path of another kind, an empty text). The stored text stays.
 */
export function shownTagImage(stored: string): string {
  return TAG_IMAGE_CHOICES.includes(stored) ? stored : HOME_TAG_IMAGE;
}
