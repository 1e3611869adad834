import { type ReactElement } from 'react';

/** The device build has no preview pages. */
export function onboardingPreview(): ReactElement | undefined {
  return undefined;
}
