import { BXAppState } from '../app_state.ts';
import {
  checkProviderReference,
  knownProviderReference,
  ownProviderReference,
} from '../provider/provider_check.ts';
import { debugLog } from '../brixel/debug_log.ts';
import type { BXParameters } from '../brixel/nav/bx_parameters.ts';
import type { BXRoute } from '../brixel/nav/bx_route.ts';
import { buildLocation } from '../brixel/nav/location.ts';
import { referenceParam } from '../brixel/nav/reference_query.ts';
import { ROUTE_DEFINITIONS } from '../brixel/nav/route_definitions.ts';
import type { PageAdmission, SettledAdmission } from '../brixel/nav/router.tsx';
import { ParamType } from '../brixel/nav/serialization_util.ts';
import { withoutNulls } from '../brixel/collections.ts';
import { DocumentReference } from '../platform/document_store.ts';

/** Route name → its parameters that name a provider document. */
const PROVIDER_PARAMS: ReadonlyMap<string, readonly string[]> = new Map(
  ROUTE_DEFINITIONS.map((d) => [
    d.name,
    d.params.flatMap((p) =>
      p.kind === 'DocumentReference' && p.collection === 'Provedor' ? [p.name] : [],
    ),
  ]),
);

const SIGN_IN_PATH = ROUTE_DEFINITIONS.find((d) => d.name === 'Login')?.path ?? 'login';

async function signInInstead(routeName: string): Promise<SettledAdmission> {
  debugLog(`${routeName} needs a signed-in holder: the sign-in opens instead.`);
  const own = await ownProviderReference().catch(() => null);
  return {
    kind: 'redirect',
    location: buildLocation(SIGN_IN_PATH, withoutNulls({ referenceProvedor: referenceParam(own) })),
  };
}

/** A parameter's provider reference as given: none, a reference, or something that is none. */
function givenReference(params: BXParameters, name: string): DocumentReference | null {
  const value: unknown = params.getParam(name, ParamType.DocumentReference, ['Provedor']);
  return value instanceof DocumentReference ? value : null;
}

/**
 * Decides a page before it is built: a signed-in holder's page with nobody signed in opens the
 * sign-in and sends nothing; every provider reference it is given (from its location, a push
 * message or a document's link) is replaced by its checked form.
 */
export function admitPage(route: BXRoute, params: BXParameters): PageAdmission {
  if (route.requiresSignIn && new BXAppState().cpfcnpj === '') {
    return { kind: 'wait', until: signInInstead(route.name) };
  }
  const names = PROVIDER_PARAMS.get(route.name) ?? [];
  const known = names.map((name) => {
    const given = givenReference(params, name);
    return [name, given && knownProviderReference(given)] as const;
  });
  // Known already (or none given): built at once, as a rebuild of the router must be.
  if (known.every(([, reference]) => reference !== undefined)) {
    return { kind: 'build', params: Object.fromEntries(known) };
  }
  const checked = names.map(async (name) => {
    const given = givenReference(params, name);
    return [name, given && (await checkProviderReference(given))] as const;
  });
  return {
    kind: 'wait',
    until: Promise.all(checked).then((entries) => ({
      kind: 'build',
      params: Object.fromEntries(entries),
    })),
  };
}
