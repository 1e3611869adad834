import { defineEnum, type EnumValue } from '@kelvo/builder_config_models';

/** One kind of connection the device has; "none" means it has none. */
export const ConnectivityResult = defineEnum('ConnectivityResult', [
  'bluetooth',
  'wifi',
  'ethernet',
  'mobile',
  'vpn',
  'other',
  'none',
]);
export type ConnectivityResult = EnumValue<typeof ConnectivityResult>;

export interface ConnectivitySubscription {
  cancel(): void;
}

/** The device's connections: asked once, or reported at every change. */
export interface Connectivity {
  /** The current connections; [none] without any. */
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /**
   * Calls `listener` with the connections at every change, until cancelled. The platform may report the current
   * connections soon after subscribing.
   */
  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): ConnectivitySubscription;
}
