/*
 * Assembles the container that provider tests run in, together with the fakes behind it.
 * `providerKit` creates a new set of fakes, overrides the use case, service and device-record
 * providers with them, and returns both, so a test can script an answer on a fake and watch the
 * effect through the container. No state is shared between two kits. Work started by a test
 * finishes asynchronously, so the usual order is to script, act, await `settle()`, then assert.
 */
import { type Configuration } from '@tavimbo/common/models/Configuration';
import { MemoryLocalStorage } from '@tavimbo/common/datasources/test/MemoryLocalStorage';
import { MemorySecureStorage } from '@tavimbo/common/datasources/test/MemorySecureStorage';
import { FakeCreatePetPreventionEventsUseCase } from '@tavimbo/common/domain/test/FakeCreatePetPreventionEventsUseCase';
import { FakeCreatePetUseCase } from '@tavimbo/common/domain/test/FakeCreatePetUseCase';
import { FakeDeletePetUseCase } from '@tavimbo/common/domain/test/FakeDeletePetUseCase';
import { FakeGetNotificationUseCase } from '@tavimbo/common/domain/test/FakeGetNotificationUseCase';
import { FakeGetPetAssessmentsUseCase } from '@tavimbo/common/domain/test/FakeGetPetAssessmentsUseCase';
import { FakeGetPetsPreventionEventsForCalendarUseCase } from '@tavimbo/common/domain/test/FakeGetPetsPreventionEventsForCalendarUseCase';
import { FakeGetPetsUseCase } from '@tavimbo/common/domain/test/FakeGetPetsUseCase';
import { FakeGetProfileUseCase } from '@tavimbo/common/domain/test/FakeGetProfileUseCase';
import { FakeInsurancePolicyUseCase } from '@tavimbo/common/domain/test/FakeInsurancePolicyUseCase';
import { FakeMarkNotificationAsReadUseCase } from '@tavimbo/common/domain/test/FakeMarkNotificationAsReadUseCase';
import { FakeSignOutUseCase } from '@tavimbo/common/domain/test/FakeSignOutUseCase';
import { FakeUpdatePetPreventionEventUseCase } from '@tavimbo/common/domain/test/FakeUpdatePetPreventionEventUseCase';
import { FakeUpdatePetUseCase } from '@tavimbo/common/domain/test/FakeUpdatePetUseCase';
import { FakeUpdateUserUseCase } from '@tavimbo/common/domain/test/FakeUpdateUserUseCase';
import { ScriptedCall } from '@tavimbo/common/domain/test/ScriptedCall';
import { RecordingAnalytics } from '@tavimbo/common/services/analytics/test/RecordingAnalytics';
import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';

import { type ImageHashingService } from '../../services/avatar/ImageHashingService';
import { ProviderContainer } from '../framework/ProviderContainer';
import { analyticsServiceProvider, configurationProvider } from '../screenServices';
import { monitoringServiceProvider } from '../serviceProviders';
import * as useCases from '../useCaseProviders';
import { deviceRecordOverrides } from './deviceRecordOverrides';

/** The vet permission as the configuration keeps it. */
export class FakeTelehealth {
  /**
   * Starts enabled, so a test of the refused case has to turn it off first.
   */
  telehealthEnabled = true;
  setTelehealthEnabled(enabled: boolean): void {
    this.telehealthEnabled = enabled;
  }
  /**
   * Leaves the permission off, which differs from the value a new instance starts with.
   */
  resetTelehealthEnabled(): void {
    this.telehealthEnabled = false;
  }
}

/** Answers "stock picture" for the addresses in `defaults`, "own photo" for the others. */
export class FakeImageHashing implements Pick<ImageHashingService, 'isDefaultImage'> {
  /**
   * Can be filled at any point before the call under test, since the script's fallback looks the
   * address up when it runs.
   */
  readonly defaults = new Set<string>();
  /**
   * Going through a `ScriptedCall` lets a test count the calls, or delay or fail one. With nothing
   * scripted, an address added to `defaults` gives true and any other gives false.
   */
  readonly script = new ScriptedCall<[url: string], boolean>((url) => this.defaults.has(url));
  isDefaultImage(url: string): Promise<boolean> {
    return this.script.invoke(url);
  }
}

/** A provider container over fakes of every service the screens' providers use. */
export function providerKit() {
  // The keys become the names tests use on the kit. `localStorage` and `secureStorage` must also
  // keep these exact names, because the whole object is passed to `deviceRecordOverrides`, which
  // picks its stores by them.
  const fakes = {
    getPets: new FakeGetPetsUseCase(),
    createPet: new FakeCreatePetUseCase(),
    updatePet: new FakeUpdatePetUseCase(),
    deletePet: new FakeDeletePetUseCase(),
    assessments: new FakeGetPetAssessmentsUseCase(),
    getNotifications: new FakeGetNotificationUseCase(),
    markRead: new FakeMarkNotificationAsReadUseCase(),
    createEvents: new FakeCreatePetPreventionEventsUseCase(),
    updateEvent: new FakeUpdatePetPreventionEventUseCase(),
    calendar: new FakeGetPetsPreventionEventsForCalendarUseCase(),
    getProfile: new FakeGetProfileUseCase(),
    updateUser: new FakeUpdateUserUseCase(),
    signOut: new FakeSignOutUseCase(),
    policy: new FakeInsurancePolicyUseCase(),
    hashing: new FakeImageHashing(),
    analytics: new RecordingAnalytics(),
    monitoring: new RecordingMonitoring(),
    localStorage: new MemoryLocalStorage(),
    secureStorage: new MemorySecureStorage(),
    configuration: new FakeTelehealth(),
    analyticsResets: [] as number[],
  };
  // Disposal checks are queued as microtasks, which run before the next timer callback; that is
  // why the zero-delay timer in `settle` is enough to wait for them. The two casts through
  // `unknown` switch off type checking for partial fakes: the hashing fake offers just
  // `isDefaultImage`, and the configuration fake just its telehealth members, so a provider that
  // starts to use another member compiles but finds it undefined here.
  const container = new ProviderContainer({
    scheduleDisposal: queueMicrotask,
    overrides: [
      useCases.getPetsUseCaseProvider.overrideWithValue(fakes.getPets),
      useCases.createPetProvider.overrideWithValue(fakes.createPet),
      useCases.updatePetProvider.overrideWithValue(fakes.updatePet),
      useCases.deletePetProvider.overrideWithValue(fakes.deletePet),
      useCases.getPetAssessmentsUseCaseProvider.overrideWithValue(fakes.assessments),
      useCases.getNotificationUseCaseProvider.overrideWithValue(fakes.getNotifications),
      useCases.markNotificationAsReadUseCaseProvider.overrideWithValue(fakes.markRead),
      useCases.createPreventionEventUseCaseProvider.overrideWithValue(fakes.createEvents),
      useCases.updatePreventionEventUseCaseProvider.overrideWithValue(fakes.updateEvent),
      useCases.getPreventionEventsUseCaseProvider.overrideWithValue(fakes.calendar),
      useCases.getProfileUseCaseProvider.overrideWithValue(fakes.getProfile),
      useCases.updateUserUseCaseProvider.overrideWithValue(fakes.updateUser),
      useCases.signOutUseCaseProvider.overrideWithValue(fakes.signOut),
      useCases.insurancePolicyUseCaseProvider.overrideWithValue(fakes.policy),
      useCases.imageHashingServiceProvider.overrideWithValue(fakes.hashing as unknown as ImageHashingService),
      useCases.resetAnalyticsIdentityProvider.overrideWithValue(() => {
        // Stores how many events had been recorded when the reset ran, which lets a test check its
        // order against them. With three events recorded beforehand it pushes 3, and later events
        // sit at index 3 and up.
        fakes.analyticsResets.push(fakes.analytics.events.length);
        return Promise.resolve();
      }),
      analyticsServiceProvider.overrideWithValue(fakes.analytics),
      monitoringServiceProvider.overrideWithValue(fakes.monitoring),
      ...deviceRecordOverrides(fakes),
      configurationProvider.overrideWithValue(fakes.configuration as unknown as Configuration),
    ],
  });
  // These are the same instances the overrides hold, so scripting `kit.calendar` changes what the
  // container's providers receive.
  return { container, ...fakes };
}

/** Lets every pending answer and disposal check run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
