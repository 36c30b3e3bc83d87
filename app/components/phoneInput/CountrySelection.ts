import { fallbackCountryCode } from './guessCountryCode';

/** The picker's country: the guess until the user picks one, after which a late guess is ignored. */
export class CountrySelection {
  private picked = false;

  constructor(private current: string = fallbackCountryCode) {}

  get code(): string {
    return this.current;
  }

  /** Whether the guess became the selection. */
  guess(code: string): boolean {
    if (this.picked || code === this.current) return false;
    this.current = code;
    return true;
  }

  pick(code: string): void {
    this.picked = true;
    this.current = code;
  }
}
