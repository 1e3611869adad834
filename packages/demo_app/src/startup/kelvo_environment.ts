import { defineEnum, type EnumValue } from '@kelvo/builder_config_models';
import { BuildSettings, type BaseUrlSet } from './build_settings';

/** Where the app's three APIs live; the staging value comes first. */
export const EnvironmentType = defineEnum('EnvironmentType', ['staging', 'production']);
export type EnvironmentType = EnumValue<typeof EnvironmentType>;

/** The start-up environment. */
export class KelvoEnvironment {
  constructor(readonly environmentType: EnvironmentType) {}

  /** `production` selects the production set, any other value the staging set. */
  get baseUrls(): BaseUrlSet {
    return this.environmentType === 'production' ? BuildSettings.production : BuildSettings.staging;
  }
}
