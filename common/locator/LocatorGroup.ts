/**
 * A set of registrations made after start-up's, by code fetched when it is first needed. Groups
 * compare by identity, as tokens do, so each is declared once.
 */
export interface LocatorGroup {
  readonly name: string;
}

export function locatorGroup(name: string): LocatorGroup {
  return Object.freeze({ name });
}
