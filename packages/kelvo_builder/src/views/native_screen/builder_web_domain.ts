import { serviceKey } from '../../service_container/service_key';

/** The builder's own web domain, a build setting: element taps on URLs of this host open in the tab. */
export interface BuilderWebDomain {
  /** One host name; empty when the build sets none. */
  readonly host: string;
}
export const BuilderWebDomain = serviceKey<BuilderWebDomain>('BuilderWebDomain');
