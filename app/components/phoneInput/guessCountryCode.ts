import { type IpToolsService } from '@tavimbo/common/services/geoip/IpToolsService';

export const fallbackCountryCode = 'ES';

/** Region codes withdrawn from ISO 3166 that devices may still report, with their successors. */
const replacedRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  CS: 'RS',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  YU: 'RS',
  ZR: 'CD',
  UK: 'GB',
};

const twoLetters = (code: string | null | undefined): string | null => {
  const upper = code?.trim().toUpperCase() ?? '';
  return /^[A-Z]{2}$/.test(upper) ? (replacedRegions[upper] ?? upper) : null;
};

/** The user's country: the geo-IP lookup, else the device's region, else Spain. */
export async function guessCountryCode(
  ipTools: IpToolsService,
  deviceRegion: () => string | null | undefined,
): Promise<string> {
  const byAddress = twoLetters(await ipTools.getCountryCode().catch(() => null));
  return byAddress ?? twoLetters(deviceRegion()) ?? fallbackCountryCode;
}
