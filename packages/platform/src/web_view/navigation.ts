import type {
  NavigationDecision,
  NavigationEffect,
  ShouldOverrideUrlLoading,
  UrlLoadingRequest,
} from './types';

/**
 * Asks the decision synchronously and schedules its effects to run after the answer has been given,
 * one after another, each awaited. A failing effect ends the chain (the steps after it depended on it).
 */
export function answerUrlLoading(
  decide: ShouldOverrideUrlLoading | undefined,
  request: UrlLoadingRequest,
): NavigationDecision['policy'] {
  if (!decide) return 'allow';
  let decision: NavigationDecision;
  try {
    decision = decide(request);
  } catch (error) {
    reportEffectError(error);
    return 'allow';
  }
  const effects = decision.effects ?? [];
  if (effects.length > 0) void runEffects(effects);
  return decision.policy;
}

async function runEffects(effects: readonly NavigationEffect[]): Promise<void> {
  // Let the answer reach the platform first.
  await Promise.resolve();
  for (const effect of effects) {
    try {
      await effect();
    } catch (error) {
      reportEffectError(error);
      return;
    }
  }
}

function reportEffectError(error: unknown): void {
  console.warn(`URL-loading decision failed: ${error instanceof Error ? error.message : String(error)}`);
}
