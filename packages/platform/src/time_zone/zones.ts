import { type TimeZones } from './types';

/** Holds the zone that `deviceZone` names at `initialize`; a zone Intl does not know falls back to UTC. */
export class IntlTimeZones implements TimeZones {
  private zone = 'UTC';

  constructor(private readonly deviceZone: () => string | undefined | null) {}

  get localZone(): string {
    return this.zone;
  }

  async initialize(): Promise<void> {
    const zone = this.deviceZone();
    this.zone = zone && isKnownZone(zone) ? zone : 'UTC';
  }
}

function isKnownZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}
