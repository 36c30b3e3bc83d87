import { type IpToolsService } from '@tavimbo/common/services/geoip/IpToolsService';

/** A geo-IP lookup that answers what the test says, when the test says. */
export class FakeIpTools implements IpToolsService {
  countryCode: string | null = null;
  private held: ((code: string | null) => void)[] = [];
  /** While set, answers wait for `release`. */
  hold = false;

  getCountryCode(): Promise<string | null> {
    if (!this.hold) return Promise.resolve(this.countryCode);
    return new Promise((resolve) => this.held.push(resolve));
  }

  getCountryName(): Promise<string | null> {
    return Promise.resolve(null);
  }

  /** Answers the waiting lookups with `code`. */
  release(code: string | null): void {
    this.held.splice(0).forEach((resolve) => resolve(code));
  }
}
