/** Phones show every page in the view itself. */
export const pagesOpenInTabs = false;
