import { platform } from '../../platform/index.ts';
import type { AnalyticsParameters } from '../../platform/analytics.ts';
import { currentUserUid } from '../../auth/base_auth_user_provider.ts';

const MAX_PARAMETER_TEXT = 100;

function parameterText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value) ?? String(value);
  return String(value);
}

function eventParameters(given: Record<string, unknown>): AnalyticsParameters {
  const withUser: Record<string, unknown> =
    'user' in given ? given : { ...given, user: currentUserUid() || 'unset' };
  const out: AnalyticsParameters = {};
  for (const [key, value] of Object.entries(withUser)) {
    if (value === null || value === undefined) continue;
    out[key] =
      typeof value === 'number' ? value : parameterText(value).slice(0, MAX_PARAMETER_TEXT);
  }
  return out;
}

/** Hands one event to the analytics service and returns at once; its failures stay quiet. */
export function logFirebaseEvent(eventName: string, parameters?: Record<string, unknown>): void {
  try {
    platform()
      .analytics.logEvent(eventName, eventParameters(parameters ?? {}))
      .catch(() => undefined);
  } catch {
    // A service that throws at once is as quiet as one that rejects.
  }
}
