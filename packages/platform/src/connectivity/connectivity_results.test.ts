/*
 * Pins the table that turns a reported connection type and its reachability flag into one
 * connection kind.
 */
import { connectivityResultsOf } from './connectivity_results';

describe('connectivityResultsOf', () => {
  // Only an isConnected of exactly false overrides the type. With null the type still decides, so
  // ethernet with null stays ethernet, while wifi with false becomes none. A type outside the
  // table, such as wimax, falls back to other.
  it.each([
    [{ type: 'wifi', isConnected: true }, ['wifi']],
    [{ type: 'cellular', isConnected: true }, ['mobile']],
    [{ type: 'ethernet', isConnected: null }, ['ethernet']],
    [{ type: 'bluetooth', isConnected: true }, ['bluetooth']],
    [{ type: 'vpn', isConnected: true }, ['vpn']],
    [{ type: 'wimax', isConnected: true }, ['other']],
    [{ type: 'unknown', isConnected: null }, ['other']],
    [{ type: 'none', isConnected: false }, ['none']],
    [{ type: 'none', isConnected: null }, ['none']],
    // A Wi-Fi network that reaches nothing is no connection.
    [{ type: 'wifi', isConnected: false }, ['none']],
  ])('%j gives %j', (report, results) => {
    expect(connectivityResultsOf(report)).toEqual(results);
  });
});
