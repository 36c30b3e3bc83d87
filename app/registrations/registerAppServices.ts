import { UploadImageServiceToken } from '@tavimbo/common/datasources/UploadImageService';
import { ConnectChatUseCaseToken } from '@tavimbo/common/domain/ConnectChatUseCase';
import { GetHealthIdPassUseCaseToken } from '@tavimbo/common/domain/GetHealthIdPassUseCase';
import { type Locator } from '@tavimbo/common/locator/Locator';
import { AnalyticsServiceToken } from '@tavimbo/common/services/analytics/AnalyticsService';
import { EventAnalyticsService } from '@tavimbo/common/services/analytics/EventAnalyticsService';

import { ActiveChatNavigatorObserverToken } from '../navigation/ActiveChatNavigatorObserver';
import { ActiveChatNavigatorObserverImpl } from '../navigation/ActiveChatNavigatorObserverImpl';
import { NavigationToken } from '../navigation/Navigation';
import { HealthIdPassRequests, HealthIdPassRequestsToken } from '../providers/healthId/HealthIdPassRequests';
import { ImageCacheKeys } from '../services/avatar/ImageCacheKeys';
import { ImageHashingServiceToken } from '../services/avatar/ImageHashingService';
import { ImageHashingServiceImpl } from '../services/avatar/ImageHashingServiceImpl';
import { NetworkImageServiceToken } from '../services/avatar/NetworkImageService';
import { NetworkImageServiceImpl } from '../services/avatar/NetworkImageServiceImpl';
import { PhotoPickerToken } from '../services/avatar/PhotoPicker';
import { PhotoUploaderToken } from '../services/avatar/PhotoUploader';
import { PhotoUploaderImpl } from '../services/avatar/PhotoUploaderImpl';
import { NotificationListenerServiceToken } from '../services/push/NotificationListenerService';
import { NotificationServiceToken } from '../services/push/NotificationService';
import { ScreenshotDetectorToken } from '../services/screenshot/ScreenshotDetector';
import { type RegistrationInputs } from './RegistrationInputs';

/**
 * Digests of the back end's default avatar pictures. None is known to this build, so only a
 * picture that cannot be read counts as default.
 */
export const defaultAvatarDigests: readonly string[] = [];

/** The app's own services, over the platform's modules. */
export function registerAppServices(locator: Locator, inputs: RegistrationInputs): void {
  const { configuration, monitoring, platform } = inputs;
  const get = locator.get.bind(locator);
  const single = locator.registerSingleton.bind(locator);
  single(ImageHashingServiceToken, new ImageHashingServiceImpl(monitoring, defaultAvatarDigests));
  const analytics = platform.analytics(configuration, monitoring);
  single(AnalyticsServiceToken, analytics);
  single(
    ActiveChatNavigatorObserverToken,
    new ActiveChatNavigatorObserverImpl(get(ConnectChatUseCaseToken), monitoring),
  );
  single(NetworkImageServiceToken, new NetworkImageServiceImpl(new ImageCacheKeys()));
  // A tapped notification's route comes from outside: it goes through the validating goTo.
  const navigation = get(NavigationToken);
  const { notifications, listener } = platform.notifications(
    configuration,
    (route) => navigation.goTo(route),
    monitoring,
  );
  single(NotificationServiceToken, notifications);
  single(NotificationListenerServiceToken, listener);
  single(ScreenshotDetectorToken, platform.screenshotDetector(monitoring));
  single(PhotoPickerToken, platform.photoPicker);
  const events = new EventAnalyticsService(analytics);
  const uploads = get(UploadImageServiceToken);
  single(
    PhotoUploaderToken,
    new PhotoUploaderImpl(
      platform.photoSourceChooser,
      platform.photoPicker,
      (file) => uploads.upload(file),
      monitoring,
      () => events.pets.logClicksUploadPhoto(),
    ),
  );
  // One download per pet for the whole app.
  locator.registerLazySingleton(
    HealthIdPassRequestsToken,
    () => new HealthIdPassRequests(get(GetHealthIdPassUseCaseToken), monitoring),
  );
}
