import { BuildSettings, type BaseUrlSet } from './build_settings';

/** Where the app's three APIs live; the staging value comes first. */
export type EnvironmentType = 'staging' | 'production';
export const EnvironmentType = Object.freeze({
  staging: 'staging',
  production: 'production',
  values: Object.freeze(['staging', 'production'] as const),
  textOf: (value: EnvironmentType): string => `EnvironmentType.${value}`,
} as const);

/** The start-up environment. */
export class KelvoEnvironment {
  constructor(readonly environmentType: EnvironmentType) {}

  /** `production` selects the production set, any other value the staging set. */
  get baseUrls(): BaseUrlSet {
    return this.environmentType === EnvironmentType.production
      ? BuildSettings.production
      : BuildSettings.staging;
  }
}
