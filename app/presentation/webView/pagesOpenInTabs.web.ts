/** A site may refuse to be framed: the web build also offers the page in a tab of its own. */
export const pagesOpenInTabs = true;
