export { type FetchAnswer, type FetchLike, platformFetch } from './FetchLike';
export { GeoIP, type GeoIPFields } from './GeoIP';
export { GeoIpStatusError } from './GeoIpStatusError';
export { GeoIpTimeoutError } from './GeoIpTimeoutError';
export { type IpToolsService, IpToolsServiceToken } from './IpToolsService';
export { IpToolsServiceImpl } from './IpToolsServiceImpl';
export {
  defaultMaxRetries,
  defaultMaxRetryDelayMs,
  defaultTimeoutMs,
  SeeipClient,
  type SeeipClientOptions,
} from './SeeipClient';
