import { describe, expect, it } from 'vitest';
import { DOCS, seedAccounts } from '../../../dev/seed/middleware_fixtures.ts';
import { demoSeedDocuments } from '../../../dev/seed/documents.ts';
import {
  MENSAGEM_CODIGO,
  codigoConfirmado,
  confereCodigo,
} from '../../actions/codigo_primeiro_acesso.ts';
import { DadosClienteStruct } from '../../backend/schema/structs/dados_cliente_struct.ts';
import type { DocumentStore } from '../../platform/document_store.ts';
import { createMemoryDocumentStore } from '../../platform/document_store_memory.ts';
import { installPlatform } from '../../platform/index.ts';
import {
  firstAccessForm,
  firstAccessRoad,
  pressConfirmar,
  pressProsseguir,
} from '../../test_support/first_access_road.ts';

const road = firstAccessRoad();
const LOOKUP = '/kestro/login-assinante';

// Two holders with numbers of their own: the one who presses first, and the one looked up next.
const FIRST = { cpf: DOCS.active, number: '+5511987654321' };
const record = (cpf: string) => seedAccounts().find((a) => a.record.cnpj_cpf === cpf)?.record;
const SECOND = { cpf: DOCS.awaitingSignature, number: '+5521998765432' };
const secondAnswer = {
  json: {
    page: '1',
    total: 1,
    registros: [{ ...record(SECOND.cpf), whatsapp: '(21) 99876-5432' }],
  },
};

/** The demo documents, with the first read of "Config" held until `release`. */
function holdFirstConfigRead() {
  const store = createMemoryDocumentStore(demoSeedDocuments(road.standin.url));
  let release: () => void = () => {};
  const released = new Promise<void>((r) => (release = r));
  let reached: () => void = () => {};
  const held = new Promise<void>((r) => (reached = r));
  let first = true;
  const holding: DocumentStore = {
    ...store,
    async getQuery(query) {
      if (query.collectionPath === 'Config' && first) {
        first = false;
        reached();
        await released;
      }
      return store.getQuery(query);
    },
  };
  installPlatform({ documentStore: holding });
  return { held, release };
}

const press = (cpfcnpj: string) => pressProsseguir(road, firstAccessForm(cpfcnpj));

/** The second look-up, once the first has had its answer. */
async function lookUpSecond(): Promise<void> {
  road.standin.fail(LOOKUP, { kind: 'answer', answer: secondAnswer }, 1);
  await press(SECOND.cpf);
}

const setPassword = (senha: string) => pressConfirmar(road, senha, senha);

const sent = () =>
  road.standin.gatewayMessages.map((m) => ({
    number: m.number,
    code: m.text.slice(MENSAGEM_CODIGO.length),
  }));

const passwordsSetFor = () =>
  road.standin.requestsTo('/kestro/senha-cliente').map((r) => {
    const body = JSON.parse(r.bodyText) as {
      dadosCliente?: { registros?: { cnpj_cpf?: string }[] };
    };
    return body.dadosCliente?.registros?.[0]?.cnpj_cpf;
  });

describe('overlapping first-access look-ups', () => {
  it('an overtaken look-up sends nothing; the newer code goes to its own holder only', async () => {
    const gate = holdFirstConfigRead();
    const first = press(FIRST.cpf);
    await gate.held;
    const firstCode = road.state().codigoValidacao;

    await lookUpSecond();
    const secondCode = road.state().codigoValidacao;
    gate.release();
    await first;

    expect(sent()).toEqual([{ number: SECOND.number, code: secondCode }]);
    expect(road.pushes.map((p) => p.name)).toEqual(['ValidaCodigo']);
    // The first holder's own code confirms nothing now; the second's confirms the second holder.
    if (firstCode !== secondCode) expect(confereCodigo(road.state(), firstCode)).toBe(false);
    expect(confereCodigo(road.state(), secondCode)).toBe(true);
    await setPassword('nova senha');
    expect(passwordsSetFor()).toEqual([SECOND.cpf]);
  });

  it('look-ups one after the other each send their own code, and only the newest confirms', async () => {
    await press(FIRST.cpf);
    const firstCode = road.state().codigoValidacao;
    await lookUpSecond();
    const secondCode = road.state().codigoValidacao;

    expect(sent()).toEqual([
      { number: FIRST.number, code: firstCode },
      { number: SECOND.number, code: secondCode },
    ]);
    if (firstCode !== secondCode) {
      expect(confereCodigo(road.state(), firstCode)).toBe(false);
      await setPassword('nova senha');
      expect(passwordsSetFor()).toEqual([]);
    }
  });

  it('a confirmation lapses when a later look-up replaces its holder', async () => {
    await press(FIRST.cpf);
    expect(confereCodigo(road.state(), road.state().codigoValidacao)).toBe(true);
    await lookUpSecond();
    expect(codigoConfirmado(road.state())).toBe(false);

    await setPassword('nova senha');
    expect(passwordsSetFor()).toEqual([]);
    expect(road.pushes.map((p) => p.name)).toEqual(['ValidaCodigo', 'ValidaCodigo', 'Login']);
  });

  it('a confirmed code does not carry over to another holder put beside it', async () => {
    await press(FIRST.cpf);
    const state = road.state();
    expect(confereCodigo(state, state.codigoValidacao)).toBe(true);
    state.clientePrimeiroAcesso =
      DadosClienteStruct.maybeFromMap(secondAnswer.json) ?? state.clientePrimeiroAcesso;
    expect(codigoConfirmado(state)).toBe(false);
    await setPassword('nova senha');
    expect(passwordsSetFor()).toEqual([]);
  });
});
