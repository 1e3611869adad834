/** The home status. */
export type AppStatus = 'none' | 'readyToBuildViews' | 'viewReady';
export const AppStatus = Object.freeze({
  none: 'none',
  readyToBuildViews: 'readyToBuildViews',
  viewReady: 'viewReady',
  values: Object.freeze(['none', 'readyToBuildViews', 'viewReady'] as const),
  textOf: (status: AppStatus): string => `AppStatus.${status}`,
} as const);
