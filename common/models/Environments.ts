/** Deployment environments; the value is the bare name that labels crash reports. */
export const Environments = {
  production: 'production',
  local: 'local',
} as const;

export type Environments = (typeof Environments)[keyof typeof Environments];
