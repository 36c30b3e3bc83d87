import { type PackageInfo } from '../../providers/packageInfo/PackageInfo';

/** "Tavimbo v1.2.3 (045)": the build number without its first character, when there is one. */
export function versionLine(brandName: string, info: PackageInfo): string {
  const build = info.buildNumber ? ` (${info.buildNumber.slice(1)})` : '';
  return `${brandName} v${info.version}${build}`;
}
