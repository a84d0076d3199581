/*
 * Runs `admitPage` over the app's real routes with an in-memory document store, to pin down what a
 * page is built with or where it is sent instead. Each case names a route and the parameters it is
 * opened with, waits for the admission to settle and compares it in a plain form. Covered are
 * pages that need a signed-in holder, provider references that point at another tenant, and the
 * synchronous answer once a reference has been looked up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BXAppState } from '../app_state.ts';
import { config } from '../config.ts';
import { BXParameters } from '../brixel/nav/bx_parameters.ts';
import { appRoutes } from '../brixel/nav/nav.tsx';
import type { PageAdmission, SettledAdmission } from '../brixel/nav/router.tsx';
import { DocumentReference } from '../platform/document_store.ts';
import { createMemoryDocumentStore } from '../platform/document_store_memory.ts';
import { installPlatform, resetPlatform } from '../platform/index.ts';
import { MemorySecureStorage } from '../platform/secure_storage_memory.ts';
import { admitPage } from './page_admission.ts';

// `nosso` carries the configured provider id and `vizinho` a different one, which is what makes
// one ours and the other another tenant's. The platform is installed before the state is loaded,
// because loading reads the secure storage.
beforeEach(async () => {
  installPlatform({
    secureStorage: new MemorySecureStorage(),
    documentStore: createMemoryDocumentStore([
      { path: 'Provedor/nosso', data: { idServerProvedor: config.providerId } },
      { path: 'Provedor/vizinho', data: { idServerProvedor: 'VIZ=' } },
    ]),
  });
  BXAppState.resetForTests();
  await new BXAppState().initializePersistedState();
});
afterEach(() => {
  BXAppState.resetForTests();
  resetPlatform();
});

/**
 * Throws with the route's name when the table has no such route, so a renamed route fails plainly
 * instead of passing `undefined` on to `admitPage`.
 */
function route(name: string) {
  const found = appRoutes.find((r) => r.name === name);
  if (!found) throw new Error(name);
  return found;
}

/**
 * `query` is text from an address, while `extra` carries values handed over in memory, such as a
 * ready document reference from a push message.
 */
function params(query: Record<string, string>, extra: Record<string, unknown> = {}) {
  return new BXParameters({ pathParameters: {}, queryParameters: query, extra, pageKey: 'k' });
}

/**
 * An admission is either already decided or a `wait` whose `until` promise gives the decision;
 * both end up as the same settled type here.
 */
async function settled(admission: PageAdmission): Promise<SettledAdmission> {
  return admission.kind === 'wait' ? admission.until : admission;
}

/** What the page is built with: each replaced parameter's path, or where it goes instead. */
function outcome(admission: SettledAdmission): unknown {
  // A redirect becomes its location text and a build becomes an object, so one expected column can
  // hold either. References are reduced to their paths, which keeps `toEqual` from comparing the
  // internals of reference objects.
  if (admission.kind === 'redirect') return admission.location;
  return Object.fromEntries(
    Object.entries(admission.params ?? {}).map(([name, value]) => [
      name,
      value instanceof DocumentReference ? value.path : value,
    ]),
  );
}

/**
 * Sets the document on a newly constructed state, which works because `admitPage` sees the same
 * shared values. That is also why the state is reset around each test.
 */
const signIn = () => void (new BXAppState().cpfcnpj = '52998224725');

describe('admitPage', () => {
  // The columns are title, route, query, signed in or not, and the outcome. Only replaced
  // parameters appear in an expected object: the first access is opened with a `titulo` as well,
  // yet just `referenceProvedor` is listed.
  it.each<[string, string, Record<string, string>, boolean, unknown]>([
    ['invoices, nobody signed in', 'Faturas', {}, false, '/login?referenceProvedor=nosso'],
    [
      'notifications of another tenant, nobody signed in',
      'Notificacoes',
      { referenceProvedor: 'vizinho' },
      false,
      '/login?referenceProvedor=nosso',
    ],
    ['the documents, nobody signed in', 'documentos', {}, false, '/login?referenceProvedor=nosso'],
    [
      'signature step 2, nobody signed in',
      'AssinaturaContrato_Etapa02',
      { idContrato: '5021' },
      false,
      '/login?referenceProvedor=nosso',
    ],
    [
      'the address choice, nobody signed in',
      'Endereco_Instalacao',
      {},
      false,
      '/login?referenceProvedor=nosso',
    ],
    [
      'the contract choice, nobody signed in',
      'Escolher_Contrato',
      { referenceProvedor: 'nosso' },
      false,
      '/login?referenceProvedor=nosso',
    ],
    [
      'invoices of our provider, signed in',
      'Faturas',
      { referenceProvedor: 'nosso' },
      true,
      { referenceProvedor: 'Provedor/nosso' },
    ],
    [
      'invoices of another tenant, signed in: ours instead',
      'Faturas',
      { referenceProvedor: 'vizinho' },
      true,
      { referenceProvedor: 'Provedor/nosso' },
    ],
    [
      "the first access with another tenant's document: ours instead",
      'PrimeiroAcesso',
      { referenceProvedor: 'vizinho', titulo: 'Primeiro acesso' },
      false,
      { referenceProvedor: 'Provedor/nosso' },
    ],
    [
      "the code screen's refProvedor of another tenant: ours instead",
      'ValidaCodigo',
      { refProvedor: 'vizinho' },
      false,
      { refProvedor: 'Provedor/nosso' },
    ],
    [
      "a tip's misspelt refProvedoor of another tenant: ours instead",
      'post_DICAS',
      { refDICAS: 'd1', refProvedoor: 'vizinho' },
      false,
      { refProvedoor: 'Provedor/nosso' },
    ],
    [
      'a missing provider document goes on as given',
      'Login',
      { referenceProvedor: 'nao-existe' },
      false,
      { referenceProvedor: 'Provedor/nao-existe' },
    ],
    ['no reference stays none', 'Suporte', {}, false, { referenceProvedor: null }],
    ['a page without provider parameters', 'Promocional', { titulo: 'Dobro' }, false, {}],
  ])('%s', async (_name, routeName, query, signedIn, expected) => {
    if (signedIn) signIn();
    // For invoices opened with `vizinho`, the holder's sign-in decides the form of the answer:
    // signed in, the page is built with `Provedor/nosso`; signed out, it goes to the sign-in,
    // whose address names `nosso` too.
    expect(outcome(await settled(admitPage(route(routeName), params(query))))).toEqual(expected);
  });

  // These values arrive as objects and not as text, so their type can't be relied on.
  // `Config/nosso` has the right document id in the wrong collection and is still replaced by our
  // provider, while the number 42 becomes null.
  it.each<[string, unknown, unknown]>([
    [
      'a reference of another collection',
      DocumentReference.fromPath('Config/nosso'),
      'Provedor/nosso',
    ],
    [
      "another tenant's reference",
      DocumentReference.fromPath('Provedor/vizinho'),
      'Provedor/nosso',
    ],
    ['a value that is no reference', 42, null],
  ])('a push message carrying %s', async (_name, value, expected) => {
    const admission = await settled(
      admitPage(route('Home'), params({}, { referenceProvedor: value })),
    );
    expect(outcome(admission)).toEqual({ referenceProvedor: expected });
  });

  it('builds at once once a reference is known, as a rebuild of the router needs', async () => {
    const given = params({ referenceProvedor: 'vizinho' });
    // Cases above have already asked for `vizinho`, so a `wait` here also shows that what was
    // learned then doesn't last into the next test.
    expect(admitPage(route('Home'), given).kind).toBe('wait');
    await settled(admitPage(route('Home'), given));
    // New parameters with the same text are used on purpose: the answer has to be remembered for
    // the reference itself, not for the parameter object, since a rebuild may bring a new one.
    const again = admitPage(route('Home'), params({ referenceProvedor: 'vizinho' }));
    // Checked before the cast below, which holds only for an admission that is not a `wait`.
    expect(again.kind).toBe('build');
    expect(outcome(again as SettledAdmission)).toEqual({ referenceProvedor: 'Provedor/nosso' });
  });
});
