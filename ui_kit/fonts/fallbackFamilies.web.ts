/** The web draws before the faces have come: meanwhile text shows in the system's font, not a serif. */
export const fallbackFamilies = ', System';
