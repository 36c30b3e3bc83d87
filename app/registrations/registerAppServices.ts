import { UploadImageServiceToken } from '@tavimbo/common/datasources/UploadImageService';
import { ConnectChatUseCaseToken } from '@tavimbo/common/domain/ConnectChatUseCase';
import { type Locator } from '@tavimbo/common/locator/Locator';
import { AnalyticsServiceToken } from '@tavimbo/common/services/analytics/AnalyticsService';
import { EventAnalyticsService } from '@tavimbo/common/services/analytics/EventAnalyticsService';

import { ActiveChatNavigatorObserverToken } from '../navigation/ActiveChatNavigatorObserver';
import { ActiveChatNavigatorObserverImpl } from '../navigation/ActiveChatNavigatorObserverImpl';
import { NavigationToken } from '../navigation/Navigation';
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
import { SignedInGroup } from './SignedInGroup';

/**
 * Digests of the back end's default avatar pictures. None is known to this build, so only a
 * picture that cannot be read counts as default.
 */
export const defaultAvatarDigests: readonly string[] = [];

/**
 * The app's own services the root holds, over the platform's modules. What they do on the signed-in
 * screens alone (rejoining a vet chat, posting a photo) is looked up when it happens.
 */
export function registerAppServices(locator: Locator, inputs: RegistrationInputs): void {
  const { configuration, monitoring, platform } = inputs;
  const get = locator.get.bind(locator);
  const single = locator.registerSingleton.bind(locator);
  single(ImageHashingServiceToken, new ImageHashingServiceImpl(monitoring, defaultAvatarDigests));
  const analytics = platform.analytics(configuration, monitoring);
  single(AnalyticsServiceToken, analytics);
  const activeChats = {
    retrieveActiveChatConnection: async () => {
      await locator.loadGroup(SignedInGroup);
      return get(ConnectChatUseCaseToken).retrieveActiveChatConnection();
    },
  };
  single(ActiveChatNavigatorObserverToken, new ActiveChatNavigatorObserverImpl(activeChats, monitoring));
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
  single(
    PhotoUploaderToken,
    new PhotoUploaderImpl(
      platform.photoSourceChooser,
      platform.photoPicker,
      (file) => get(UploadImageServiceToken).upload(file),
      monitoring,
      () => events.pets.logClicksUploadPhoto(),
    ),
  );
}
