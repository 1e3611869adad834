/*
 * Checks that `initialize` adopts a zone Intl knows and otherwise settles on UTC.
 */
import { MemoryTimeZones } from './memory';

describe('time zones', () => {
  it.each([
    ['Europe/Berlin', 'Europe/Berlin'],
    ['Not/AZone', 'UTC'],
    ['', 'UTC'],
  ])('device zone %j gives the local zone %j', async (device, expected) => {
    const zones = new MemoryTimeZones(device);
    // The constructor does not ask for the device zone, so even Europe/Berlin reads as UTC here.
    expect(zones.localZone).toBe('UTC');
    await zones.initialize();
    expect(zones.localZone).toBe(expected);
  });
});
