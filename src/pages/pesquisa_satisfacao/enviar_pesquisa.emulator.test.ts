import { afterAll, afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import {
  CollectionReference,
  DocumentReference,
  Timestamp,
} from '../../platform/document_store.ts';
import {
  openEmulatorDocumentStore,
  type EmulatorDocumentStore,
} from '../../platform/document_store_emulator.ts';
import { SurveySendFixture } from '../../test_support/survey_send_fixture.ts';

const emulator = inject('firestoreEmulator');
const refProvedor = DocumentReference.fromPath('Provedor/kestro-demo') as DocumentReference;
const SENT_AT = new Date('2025-08-10T14:30:00.123Z');
const answers = new CollectionReference('Pesquisa_Satisfacao');

// The survey as the app sends it, as a client under the rules we ship.
describe.skipIf(!emulator)('the survey sent to the emulator', () => {
  let client: EmulatorDocumentStore;
  let owner: EmulatorDocumentStore;
  let fixture: SurveySendFixture;
  let project = 0;

  beforeAll(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterAll(() => vi.restoreAllMocks());

  function open(): void {
    const projectId = `demo-survey-${process.pid}-${++project}`;
    client = openEmulatorDocumentStore(emulator ?? '', projectId, 'client');
    owner = openEmulatorDocumentStore(emulator ?? '', projectId, 'owner');
    fixture = new SurveySendFixture(client.store, refProvedor, SENT_AT);
  }

  afterEach(async () => {
    fixture.dispose();
    await Promise.all([client.close(), owner.close()]);
  });

  it('is stored with its keys, texts, time and provider', async () => {
    open();
    await fixture.choose('Razoavelmente satisfeito');
    await fixture.send(fixture.model('Pós-Vendas', ' Ótimo!\n'));
    const stored = await owner.store.getQuery(answers);
    expect(stored.map((s) => s.data)).toEqual([
      {
        Cliente: 'Maria da Silva',
        Contrato: '5001',
        Departamento_Avaliado: 'Pós-Vendas',
        NivelSatisfacao: 'Razoavelmente satisfeito',
        Mensagem: ' Ótimo!\n',
        Provedor: 'Kestro Internet',
        Created_at: Timestamp.fromDate(SENT_AT),
        refProvedor,
      },
    ]);
    expect(fixture.snackBars).toEqual([]);
    expect(fixture.dialogs).toBe(1);
    expect(fixture.pushes.map(([route]) => route)).toEqual(['Home']);
  });

  it('refused by the rules, says so and keeps every input', async () => {
    open();
    await fixture.choose('Muito satisfeito');
    const m = fixture.model('Outros', 'x'.repeat(10_001));
    await fixture.send(m);
    expect(fixture.snackBars.map((s) => s.message)).toEqual([
      'Não foi possível enviar a pesquisa. Tente novamente.',
    ]);
    expect(await owner.store.getQuery(answers)).toEqual([]);
    expect(fixture.dialogs).toBe(0);
    expect(fixture.pushes).toEqual([]);
    expect([m.departamentoValue, m.mensagem.length]).toEqual(['Outros', 10_001]);
  });
});
