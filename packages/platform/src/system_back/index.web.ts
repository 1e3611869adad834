import { type AddSystemBackListener } from './types';

export const hasSystemBack = false;

/** Web adapter: a browser page gets no system back action (the browser's own button moves its history). */
export const addSystemBackListener: AddSystemBackListener = () => ({ remove: () => {} });
