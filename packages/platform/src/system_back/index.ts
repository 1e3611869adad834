import { BackHandler } from 'react-native';

import { type AddSystemBackListener } from './types';

export const hasSystemBack = true;

/** Device adapter: React Native's back handler. */
export const addSystemBackListener: AddSystemBackListener = (handler) =>
  BackHandler.addEventListener('hardwareBackPress', handler);
