import { defineEnum, type EnumValue } from '../../json/enums';

/** How the offline screen is presented. */
export const NoInternetViewType = defineEnum('NoInternetViewType', { overTheApp: 'over_the_app' });
export type NoInternetViewType = EnumValue<typeof NoInternetViewType>;
