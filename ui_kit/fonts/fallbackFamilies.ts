/** What text falls back to while its face loads: on the phones the faces are there before the first frame. */
export const fallbackFamilies = '';
