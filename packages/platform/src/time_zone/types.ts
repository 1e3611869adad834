/** The time-zone facility: the zone database is the JavaScript engine's own (Intl). */
export interface TimeZones {
  /** Asks the platform for the device's zone and makes it the local zone. */
  initialize(): Promise<void>;
  /** The IANA identifier of the local zone ("Europe/Berlin"); "UTC" before `initialize`. */
  readonly localZone: string;
}
