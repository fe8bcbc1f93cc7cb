/** The most photos one pick hands over. */
export const MAX_PHOTOS = 20;
