import { installKeyboardFocusRings } from '@kelvo/platform';
import { useEffect } from 'react';

import { GalleryScreen } from './gallery/gallery_screen';
import { KelvoEntry, type KelvoEntryProps } from './kelvo_entry';
import { EngagementPromptsPreview } from './preview/engagement_prompts_preview';
import { isOnBoardingPreview, OnBoardingPreview } from './preview/onboarding_preview';
import { previewRoute } from './preview/preview_route';
import { ShellOverlaysPreview } from './preview/shell_overlays_preview';

/**
 * On the web, "#gallery", "#onboarding" (or "#onboarding-<n>" for style n), "#offline", "#force-update" and
 * "#engagement-prompts" show preview pages of the shared views, the shell overlays and the permission, review and
 * reminder managers in place of the app. Focus rings show once the keyboard is used.
 */
export function AppRoot(props: KelvoEntryProps) {
  useEffect(() => installKeyboardFocusRings(), []);
  // The page's own launch image (web/index.html) gives way once the app has drawn its first screen.
  useEffect(() => globalThis.document?.getElementById('kelvo-launch')?.remove(), []);
  const route = previewRoute();
  if (route === 'gallery') return <GalleryScreen platform={props.platform} />;
  if (isOnBoardingPreview(route)) return <OnBoardingPreview platform={props.platform} route={route} />;
  if (route === 'offline') return <ShellOverlaysPreview platform={props.platform} mode="offline" />;
  if (route === 'force-update') return <ShellOverlaysPreview platform={props.platform} mode="forceUpdate" />;
  if (route === 'engagement-prompts') return <EngagementPromptsPreview platform={props.platform} />;
  return <KelvoEntry {...props} />;
}
