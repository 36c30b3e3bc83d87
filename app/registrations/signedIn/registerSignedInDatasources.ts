/*
 * Builds the data sources behind the signed-in screens and registers each as a singleton under its
 * interface token. Every instance is constructed right here, so the API clients it wraps must
 * already be in the locator; `registerSignedInServices` sees to that by running the REST
 * registrations first. The repositories registered next look these tokens up in the same eager
 * way. No data source here asks for another one, so the order of the calls within the function
 * does not affect the lookups.
 */
import { AssessmentApiToken } from '@tavimbo/common/datasources/api/services/AssessmentApi';
import { BreedsApiToken } from '@tavimbo/common/datasources/api/services/BreedsApi';
import { ChatApiToken } from '@tavimbo/common/datasources/api/services/ChatApi';
import { PresignedUrlApiToken } from '@tavimbo/common/datasources/api/services/PresignedUrlApi';
import { PreventionEventApiToken } from '@tavimbo/common/datasources/api/services/PreventionEventApi';
import { VideoChatApiToken } from '@tavimbo/common/datasources/api/services/VideoChatApi';
import { AssessmentDatasourceToken } from '@tavimbo/common/datasources/AssessmentDatasource';
import { AssessmentDatasourceImpl } from '@tavimbo/common/datasources/AssessmentDatasourceImpl';
import { BreedDatasourceToken } from '@tavimbo/common/datasources/BreedDatasource';
import { BreedsDatasourceImpl } from '@tavimbo/common/datasources/BreedsDatasourceImpl';
import { ChatDatasourceToken } from '@tavimbo/common/datasources/ChatDatasource';
import { ChatDatasourceImpl } from '@tavimbo/common/datasources/ChatDatasourceImpl';
import { PresignedUrlAmazonDatasourceImpl } from '@tavimbo/common/datasources/PresignedUrlAmazonDatasourceImpl';
import { PresignedUrlDatasourceToken } from '@tavimbo/common/datasources/PresignedUrlDatasource';
import { PreventionEventDatasourceToken } from '@tavimbo/common/datasources/PreventionEventDatasource';
import { PreventionEventDatasourceImpl } from '@tavimbo/common/datasources/PreventionEventDatasourceImpl';
import { VideoChatDatasourceToken } from '@tavimbo/common/datasources/VideoChatDatasource';
import { VideoChatDatasourceImpl } from '@tavimbo/common/datasources/VideoChatDatasourceImpl';
import { type Locator } from '@tavimbo/common/locator/Locator';
import { LocaleServiceToken } from '@tavimbo/common/services/locale/LocaleService';
import { MonitoringServiceToken } from '@tavimbo/common/services/monitoring/MonitoringService';

/** The data sources only the signed-in screens reach. */
export function registerSignedInDatasources(locator: Locator): void {
  // Both methods are detached from the locator to shorten the lines below; without `bind` they
  // would lose their `this` when called as plain functions.
  const get = locator.get.bind(locator);
  const single = locator.registerSingleton.bind(locator);
  // The monitoring service comes from outside this group, so it has to be registered before this
  // function runs, not just the breeds API.
  single(BreedDatasourceToken, new BreedsDatasourceImpl(get(BreedsApiToken), get(MonitoringServiceToken)));
  single(AssessmentDatasourceToken, new AssessmentDatasourceImpl(get(AssessmentApiToken)));
  single(ChatDatasourceToken, new ChatDatasourceImpl(get(ChatApiToken)));
  single(PresignedUrlDatasourceToken, new PresignedUrlAmazonDatasourceImpl(get(PresignedUrlApiToken)));
  // Besides its API this data source takes the locale service, which the signed-in REST list does
  // not provide; it must be in the locator beforehand.
  single(
    VideoChatDatasourceToken,
    new VideoChatDatasourceImpl(get(VideoChatApiToken), get(LocaleServiceToken)),
  );
  single(PreventionEventDatasourceToken, new PreventionEventDatasourceImpl(get(PreventionEventApiToken)));
}
