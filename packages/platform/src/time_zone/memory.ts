import { IntlTimeZones } from './zones';

/** A device in the zone the test names. */
export class MemoryTimeZones extends IntlTimeZones {
  constructor(deviceZone = 'UTC') {
    super(() => deviceZone);
  }
}
