/**
 * Values the build supplies through the environment; Expo inlines each
 * `process.env.EXPO_PUBLIC_*` read below at build time, so every read must stay literal.
 * Secrets live only here, never in the repository.
 */
export interface BuildSettings {
  /** "local" builds against the sandbox; anything else is production. */
  readonly variant: 'production' | 'local';
  readonly sandboxUrl: string | undefined;
  readonly monitoringDsn: string;
  readonly translationDistributionId: string;
  readonly translationSdkToken: string;
  readonly identityPoolId: string;
  readonly identityClientId: string;
  /** Segment's write key; without it nothing is delivered. */
  readonly analyticsWriteKey: string;
}

export function readBuildSettings(): BuildSettings {
  return {
    variant: process.env.EXPO_PUBLIC_TAVIMBO_ENV === 'local' ? 'local' : 'production',
    sandboxUrl: process.env.EXPO_PUBLIC_SANDBOX_URL || undefined,
    monitoringDsn: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
    translationDistributionId: process.env.EXPO_PUBLIC_TRANSLATION_DISTRIBUTION_ID ?? '',
    translationSdkToken: process.env.EXPO_PUBLIC_TRANSLATION_SDK_TOKEN ?? '',
    identityPoolId: process.env.EXPO_PUBLIC_IDENTITY_POOL_ID ?? '',
    identityClientId: process.env.EXPO_PUBLIC_IDENTITY_CLIENT_ID ?? '',
    analyticsWriteKey: process.env.EXPO_PUBLIC_SEGMENT_WRITE_KEY ?? '',
  };
}
