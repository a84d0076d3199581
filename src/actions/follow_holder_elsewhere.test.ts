/*
 * Checks how one window reacts when another changes the signed-in holder, using the real state,
 * page stack and navigator over a shared in-memory store. `changeElsewhere` plays the other
 * window's writes, and the tests then read three things: the page locations, the state's fields
 * and the raw stored text. The first cases run through `followHolderElsewhere`, while the later
 * ones use the state alone, to show which of a window's own writes reach the store once its holder
 * is no longer the stored one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BXAppState } from '../app_state.ts';
import { ProvedorRecord } from '../backend/schema/provedor_record.ts';
import { MemoryHistory } from '../brixel/nav/history_port.ts';
import { BXNavigator } from '../brixel/nav/navigator.ts';
import { PageStack } from '../brixel/nav/page_stack.ts';
import { installPlatform, resetPlatform } from '../platform/index.ts';
import { DocumentReference } from '../platform/document_store.ts';
import {
  MemorySecureStorage,
  SharedMemorySecureStorage,
} from '../platform/secure_storage_memory.ts';
import { followHolderElsewhere } from './follow_holder_elsewhere.ts';

/**
 * X is keyed as the store keeps it, so it can be spread into the initial values; Y is written key
 * by key by the tests. The account ids differ (1001 and 2002), so records of one holder left
 * beside the other's document show up in the assertions.
 */
const X = { bx_cpfcnpj: '12345678909', bx_dadosCliente: '[{"id":"1001"}]' };
const Y = { cpf: '55566677788', dados: '[{"id":"2002"}]' };
const table: Record<string, string> = { Login: 'login', Home: 'home', Faturas: 'faturas' };

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  BXAppState.resetForTests();
  resetPlatform();
  vi.restoreAllMocks();
});

/**
 * The default builds a new store per call, so writes in one test can't reach another. Two pages
 * are opened, `/home` and `/faturas`, so that a list with a single location afterwards proves the
 * whole stack was replaced and not just its top page.
 */
async function twoWindows(storage = new SharedMemorySecureStorage({ ...X })) {
  installPlatform({ secureStorage: storage });
  const state = new BXAppState();
  await state.initializePersistedState();
  const stack = new PageStack(
    {
      pathOfName: (name) => table[name],
      nameOfPath: (path) => Object.keys(table).find((n) => table[n] === path),
    },
    new MemoryHistory('/home'),
  );
  stack.start();
  stack.pushNamed('Faturas');
  const navigator = new BXNavigator(stack);
  const reference = DocumentReference.of('Provedor', 'kestro-demo');
  if (!reference) throw new Error('no reference');
  const provider = ProvedorRecord.fromSnapshot({ reference, data: {} });
  const stop = followHolderElsewhere({
    state,
    storage,
    navigator: () => navigator,
    findProvider: async () => provider,
  });
  return { state, storage, stack, stop };
}

const locations = (stack: PageStack) => stack.pages.map((p) => p.location);

describe('another window changing the holder', () => {
  it('a sign-out there: the stored state is loaded and the sign-in replaces every page', async () => {
    const { state, storage, stack } = await twoWindows();
    // The records change first and nothing happens yet: no follow is running and no holder is
    // followed, so the listener ignores the key. Removing the holder key is what starts the
    // follow, which then loads both changes together.
    storage.changeElsewhere('bx_dadosCliente', 'null');
    storage.changeElsewhere('bx_cpfcnpj', null);
    await vi.waitFor(() =>
      expect(locations(stack)).toEqual(['/login?referenceProvedor=kestro-demo']),
    );
    // No further waiting is needed here, because the follow awaits the reload of the state before
    // it navigates. Once the sign-in page shows, the fields are already the new ones.
    expect(state.cpfcnpj).toBe('');
    expect(state.dadosCliente).toBeNull();
  });

  it('a sign-in as someone else: the new holder is loaded and the app starts again', async () => {
    const { state, storage, stack } = await twoWindows();
    storage.changeElsewhere('bx_dadosCliente', Y.dados);
    storage.changeElsewhere('bx_cpfcnpj', Y.cpf);
    await vi.waitFor(() => expect(locations(stack)).toEqual(['/']));
    expect(state.cpfcnpj).toBe(Y.cpf);
    expect(state.dadosCliente).toEqual([{ id: '2002' }]);
  });

  it("a sign-in elsewhere that stores the holder's keys after the holder key: they are loaded here too", async () => {
    const storage = new SharedMemorySecureStorage({ ...X, bx_MaisDeUmEnd: 'true' });
    const { state, stack } = await twoWindows(storage);
    expect(state.MaisDeUmEnd).toBe(true);
    // The holder key goes first this time, so the full reload may run before the other keys are
    // stored. Those two go through the later loads, which wait for the running follow and then
    // fetch one key each.
    storage.changeElsewhere('bx_cpfcnpj', Y.cpf);
    storage.changeElsewhere('bx_dadosCliente', Y.dados);
    storage.changeElsewhere('bx_MaisDeUmEnd', 'false');
    await vi.waitFor(() => expect(locations(stack)).toEqual(['/']));
    // Waited for separately, since the page may already have moved to `/` while the load of this
    // key is still queued behind the follow.
    await vi.waitFor(() => expect(state.MaisDeUmEnd).toBe(false));
    expect(state.dadosCliente).toEqual([{ id: '2002' }]);
    // Later still, with nothing else going on.
    storage.changeElsewhere('bx_endInstalacao', 'Rua B, 2. Centro');
    // No follow is running any more, yet the key is loaded because the window still remembers Y as
    // the holder it started again on and its state holds the same document.
    await vi.waitFor(() => expect(state.endInstalacao).toBe('Rua B, 2. Centro'));
    // A key of the device, not of the holder, is left as it was.
    storage.changeElsewhere('bx_boasVindas', 'true');
    // This second address change is a marker. Later loads run one after another, so when it
    // arrives the welcome key before it has been dealt with, and the `false` below is a real
    // result and not one read too early.
    storage.changeElsewhere('bx_endInstalacao', 'Rua C, 3. Centro');
    await vi.waitFor(() => expect(state.endInstalacao).toBe('Rua C, 3. Centro'));
    expect(state.boasVindas).toBe(false);
  });

  it('other keys, the same holder written again, or no longer following: nothing moves', async () => {
    const { state, storage, stack, stop } = await twoWindows();
    // The tests below expect that nothing happens, which `waitFor` can't show. A zero timeout lets
    // the promise callbacks already queued run before the pages are compared.
    const settled = () => new Promise((r) => setTimeout(r, 0));
    storage.changeElsewhere('bx_tokenTV', 'tv');
    // The holder key does start a look, but the stored document equals the one in the state, so
    // the follow returns before it reloads or navigates.
    storage.changeElsewhere('bx_cpfcnpj', X.bx_cpfcnpj);
    await settled();
    expect(locations(stack)).toEqual(['/home', '/faturas']);
    stop();
    storage.changeElsewhere('bx_cpfcnpj', Y.cpf);
    await settled();
    expect(locations(stack)).toEqual(['/home', '/faturas']);
    expect(state.cpfcnpj).toBe(X.bx_cpfcnpj);
  });

  it("a stale window's writes never mix its holder's records with the stored holder", async () => {
    const storage = new SharedMemorySecureStorage({ ...X });
    installPlatform({ secureStorage: storage });
    const state = new BXAppState();
    await state.initializePersistedState();
    storage.changeElsewhere('bx_cpfcnpj', Y.cpf);
    storage.changeElsewhere('bx_dadosCliente', Y.dados);
    // The address tap of the stale window, before it has heard of the change.
    state.contratoSelecionado = { idContrato: '5011' };
    // Assigning a field changes this window's memory at once, but storing it depends on the stored
    // holder still being the one this window loaded. Here Y is stored and X is loaded, so account
    // 1001 must not replace Y's 2002.
    state.dadosCliente = [{ id: '1001' }];
    await state.writeSync('bx_endInstalacao', 'Rua A, 1. Centro');
    expect(storage.values.get('bx_cpfcnpj')).toBe(Y.cpf);
    expect(storage.values.get('bx_dadosCliente')).toBe(Y.dados);
    expect(storage.values.has('bx_contratoSelecionado')).toBe(false);
    expect(storage.values.has('bx_endInstalacao')).toBe(false);

    // Once loaded again, it stores as before, its own sign-in included.
    await state.reloadPersistedState();
    state.contratoSelecionado = { idContrato: '7001' };
    // This document differs from the stored one too, but the change is the window's own after a
    // reload. It has to be stored, and the records and address written after it must count as
    // belonging to the new holder.
    state.cpfcnpj = '00000000191';
    state.dadosCliente = [{ id: '3003' }];
    await state.writeSync('bx_endInstalacao', 'Rua B, 2. Centro');
    expect(storage.values.get('bx_contratoSelecionado')).toBe('{"idContrato":"7001"}');
    expect(storage.values.get('bx_cpfcnpj')).toBe('00000000191');
    expect(storage.values.get('bx_dadosCliente')).toBe('[{"id":"3003"}]');
  });

  it('its own sign-out and sign-in store as ever', async () => {
    const storage = new SharedMemorySecureStorage({ ...X });
    installPlatform({ secureStorage: storage });
    const state = new BXAppState();
    await state.initializePersistedState();
    // The holder key is deleted, set empty and then given Y's document, as a sign-out followed by
    // a sign-in does. The gap without a stored holder must not be taken for another window's
    // change, or Y's records would be dropped.
    state.deleteCpfcnpj();
    state.cpfcnpj = '';
    state.cpfcnpj = Y.cpf;
    await state.writeSync('bx_dadosCliente', Y.dados);
    expect(storage.values.get('bx_cpfcnpj')).toBe(Y.cpf);
    expect(storage.values.get('bx_dadosCliente')).toBe(Y.dados);
  });

  it('a store no other window shares is never checked nor followed', async () => {
    const storage = new MemorySecureStorage({ ...X });
    installPlatform({ secureStorage: storage });
    const state = new BXAppState();
    await state.initializePersistedState();
    expect(
      followHolderElsewhere({
        state,
        storage,
        navigator: () => null,
        findProvider: async () => null,
      }),
    ).toBeTypeOf('function');
    storage.values.set('bx_cpfcnpj', Y.cpf);
    // Remembers how many storage operations have started so far, so that the slice below holds
    // just those caused by the two writes. A check of the stored holder would appear there as a
    // read.
    const reads = storage.started.length;
    state.contratoSelecionado = { idContrato: '5011' };
    await state.writeSync('bx_endInstalacao', 'Rua A');
    expect(storage.started.slice(reads).map((c) => c.op)).toEqual(['write', 'write']);
  });
});
