/*
 * Declares one provider per group of analytics events, all built over the same analytics service
 * provider, so overriding that one provider redirects every group here. Some build their catalogue
 * class directly; others take one member of an EventAnalyticsService. Nothing is sent when a
 * provider is built by this code itself; it only hands the service on.
 */
import { AccessEventAnalytics } from '@tavimbo/common/services/analytics/AccessEventAnalytics';
import { type ConsultationHistoryAnalytics } from '@tavimbo/common/services/analytics/ConsultationHistoryAnalytics';
import { EventAnalyticsService } from '@tavimbo/common/services/analytics/EventAnalyticsService';
import { InsuranceEventAnalytics } from '@tavimbo/common/services/analytics/InsuranceEventAnalytics';
import { type MyAccountEventAnalytics } from '@tavimbo/common/services/analytics/MyAccountEventAnalytics';
import { MyPetsEventAnalytics } from '@tavimbo/common/services/analytics/MyPetsEventAnalytics';
import { PetsEventAnalytics } from '@tavimbo/common/services/analytics/PetsEventAnalytics';
import { type PlansEventAnalytics } from '@tavimbo/common/services/analytics/PlansEventAnalytics';
import { TriavoEventAnalytics } from '@tavimbo/common/services/analytics/TriavoEventAnalytics';

import { provider } from '../framework/Provider';
import { analyticsServiceProvider } from '../screenServices';

/** The event catalogues over the registered analytics service, one for the run each. */
export const insuranceEventAnalyticsProvider = provider(
  (ref) => new InsuranceEventAnalytics(ref.watch(analyticsServiceProvider)),
  { name: 'insuranceEventAnalyticsProvider' },
);
/**
 * Screens that read this share one catalogue within a container, as the provider keeps what it
 * built.
 */
export const petsAnalyticsProvider = provider(
  (ref) => new PetsEventAnalytics(ref.watch(analyticsServiceProvider)),
  {
    name: 'petsAnalyticsProvider',
  },
);
export const accessAnalyticsProvider = provider(
  (ref) => new AccessEventAnalytics(ref.watch(analyticsServiceProvider)),
  { name: 'accessAnalyticsProvider' },
);
/**
 * The catalogue is a member of EventAnalyticsService, so the explicit type argument names the
 * narrower interface that readers get, not the whole service.
 */
export const consultationHistoryAnalyticsProvider = provider<ConsultationHistoryAnalytics>(
  (ref) => new EventAnalyticsService(ref.watch(analyticsServiceProvider)).consultationHistory,
  { name: 'consultationHistoryAnalyticsProvider' },
);
/**
 * Builds an EventAnalyticsService of its own; it shares with its neighbours only the analytics
 * service underneath.
 */
export const plansEventAnalyticsProvider = provider<PlansEventAnalytics>(
  (ref) => new EventAnalyticsService(ref.watch(analyticsServiceProvider)).plans,
  { name: 'plansEventAnalyticsProvider' },
);
/**
 * Same pattern as the plans provider, for a different member.
 */
export const myAccountAnalyticsProvider = provider<MyAccountEventAnalytics>(
  (ref) => new EventAnalyticsService(ref.watch(analyticsServiceProvider)).myAccount,
  { name: 'myAccountAnalyticsProvider' },
);
export const triavoAnalyticsProvider = provider(
  (ref) => new TriavoEventAnalytics(ref.watch(analyticsServiceProvider)),
  { name: 'triavoAnalyticsProvider' },
);
export const myPetsEventAnalyticsProvider = provider(
  (ref) => new MyPetsEventAnalytics(ref.watch(analyticsServiceProvider)),
  { name: 'myPetsEventAnalyticsProvider' },
);
