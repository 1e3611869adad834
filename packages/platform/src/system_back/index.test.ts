/*
 * Checks two adapters of the same function: the device one hands the handler to React Native's
 * BackHandler and returns a subscription that removes it, the web one leaves BackHandler alone.
 */
import { BackHandler } from 'react-native';

import { addSystemBackListener } from './index';
import { addSystemBackListener as addWebListener } from './index.web';

describe('addSystemBackListener', () => {
  it('hands the handler to the device back handler and removes it again', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const handler = () => true;
    const subscription = addSystemBackListener(handler);
    expect(add).toHaveBeenCalledWith('hardwareBackPress', handler);
    subscription.remove();
    expect(remove).toHaveBeenCalledTimes(1);
    // Puts the real method back, so the next test's spy starts without this test's recorded call.
    add.mockRestore();
  });

  it('on the web adds nothing to the back handler, which warns there', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    addWebListener(() => true).remove();
    expect(add).not.toHaveBeenCalled();
    add.mockRestore();
  });
});
