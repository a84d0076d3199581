import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Failure } from '../../../dev/standin/index.ts';
import { DEMO_PROVIDER_TOKEN } from '../../../dev/seed/provider_token.ts';
import type { NamedPush } from '../../brixel/nav/navigator.ts';
import { setSnackBarPresenter, type SnackBarOptions } from '../../brixel/snack_bar_service.ts';
import type { SelectedFile } from '../../brixel/upload/media_types.ts';
import { uploadSelectedFiles } from '../../brixel/upload/upload_sequences.ts';
import { trigger } from '../../screen/action_chain.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { InMemoryFileStorage, type UploadMishap } from '../../platform/file_storage.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { AssinaturaContratoEtapa03Model } from './assinatura_contrato_etapa03_model.ts';
import { prosseguirParaAssinatura, sendCardPhoto } from './photo_card_chain.ts';
import { PHOTO_CARDS } from './photo_cards.ts';
import { pageStackForTests } from '../../test_support/page_stack_for_tests.ts';
import { standinForTests } from '../../test_support/standin_for_tests.ts';

const standin = standinForTests();

let analytics: RecordingAnalytics;
let storage: InMemoryFileStorage;
let snackBars: SnackBarOptions[];
beforeEach(() => {
  analytics = new RecordingAnalytics();
  storage = new InMemoryFileStorage();
  installPlatform({ analytics, fileStorage: storage });
  snackBars = [];
  setSnackBarPresenter((options) => void snackBars.push(options));
});
afterEach(() => {
  setSnackBarPresenter(null);
  standin().reset();
  resetPlatform();
});

const FRONT = PHOTO_CARDS[1]!;
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0]);
/** The bytes padded with zeros to `length`. */
function oversized(head: Uint8Array, length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  bytes.set(head);
  return bytes;
}
const photo = (name: string, bytes: Uint8Array = PNG): SelectedFile => ({
  storagePath: `users//uploads/1766700000000000.${name.split('.').pop()}`,
  bytes,
  dimensions: null,
  blurHash: null,
});

const registrations = () =>
  standin()
    .requestsTo('/kestro/enviar-arquivo')
    .map((r) => Object.fromEntries(new URLSearchParams(r.bodyText)));

interface Case {
  name: string;
  pick: SelectedFile[] | null;
  mishap?: UploadMishap;
  registration?: Failure;
  closeDuringUpload?: boolean;
  kept: 'address' | '';
  /** What the card says instead of "Clique aqui". */
  refused?: string;
  messages: string[];
  called: boolean;
}

const UPLOADED = ['Enviando arquivo...', 'Enviado com sucesso!'];
const cases: Case[] = [
  { name: 'no pick', pick: null, kept: '', messages: [], called: false },
  ...(
    [
      ['a HEIC picture', 'foto.heic', new TextEncoder().encode('\0\0\0\x18ftypheic')],
      ['HTML bytes named .png', 'foto.png', new TextEncoder().encode('<html><script>')],
      ['an executable named .jpg', 'foto.jpg', new Uint8Array([0x4d, 0x5a, 0x90, 0])],
      ['an MP4 video', 'video.mp4', new TextEncoder().encode('\0\0\0\x20ftypisom')],
    ] as const
  ).map(([name, file, bytes]): Case => ({
    name,
    pick: [photo(file, bytes)],
    kept: '',
    refused: 'Arquivo com formato inválido',
    messages: ['Arquivo com formato inválido'],
    called: false,
  })),
  {
    name: 'a PNG over the 20 MB limit',
    pick: [photo('foto.png', oversized(PNG, 20 * 1024 * 1024 + 1))],
    kept: '',
    refused: 'Arquivo maior que o limite de 20 MB',
    messages: ['Arquivo maior que o limite de 20 MB'],
    called: false,
  },
  {
    name: 'an upload with no address',
    pick: [photo('foto.png')],
    mishap: { kind: 'unsuccessful' },
    kept: '',
    messages: ['Enviando arquivo...', 'Falha no envio'],
    called: false,
  },
  {
    name: 'an upload that raises',
    pick: [photo('foto.jpg')],
    mishap: { kind: 'raise', error: new Error('storage/unauthorized') },
    kept: '',
    messages: ['Enviando arquivo...', 'Falha no envio'],
    called: false,
  },
  {
    name: 'registered (200)',
    pick: [photo('foto.png')],
    kept: 'address',
    messages: UPLOADED,
    called: true,
  },
  {
    name: 'registration refused (500)',
    pick: [photo('foto.png')],
    registration: { kind: 'status500' },
    kept: '',
    messages: [...UPLOADED, 'Falha no envio'],
    called: true,
  },
  {
    name: 'registration never answered (-1)',
    pick: [photo('foto.png')],
    registration: { kind: 'drop' },
    kept: '',
    messages: [...UPLOADED, 'Falha no envio'],
    called: true,
  },
  {
    name: 'screen closed during the upload',
    pick: [photo('foto.png')],
    closeDuringUpload: true,
    kept: '',
    messages: UPLOADED,
    called: false,
  },
];

describe('a document card tapped', () => {
  it.each(cases)('$name', async (c) => {
    if (c.mishap) storage.failNext(c.mishap);
    if (c.registration) standin().fail('/kestro/enviar-arquivo', c.registration);
    const model = new AssinaturaContratoEtapa03Model();
    await sendCardPhoto({
      chain: trigger(FRONT.tapEvent),
      card: FRONT,
      model,
      idCliente: '1002',
      token: () => DEMO_PROVIDER_TOKEN,
      pick: () => Promise.resolve(c.pick),
      upload: async (files) => {
        const answer = uploadSelectedFiles(files);
        if (c.closeDuringUpload) model.dispose();
        return answer;
      },
      rebuild: () => {},
    });

    const stored = [...storage.files.values()].map((f) => f.url);
    expect(model.urlDocumentoFrente).toBe(c.kept === 'address' ? stored[0] : '');
    expect(model.refusals.urlDocumentoFrente).toBe(c.refused ?? '');
    if (c.refused) expect(storage.files.size).toBe(0);
    expect(snackBars.map((s) => s.message)).toEqual(c.messages);
    expect(analytics.names()).toEqual([
      'ASSINATURA_CONTRATO_ETAPA03_Container_qs',
      'Container_upload_media_to_firebase',
      ...(c.called ? ['Container_backend_call'] : []),
    ]);
    if (c.called) {
      expect(registrations()).toEqual([
        {
          token: DEMO_PROVIDER_TOKEN,
          idCliente: '1002',
          urlArquivo: stored[0],
          nomeArquivo: 'Documento frente',
          tipoArquivo: 'Foto',
        },
      ]);
    } else {
      expect(standin().requestsTo('/kestro/enviar-arquivo')).toEqual([]);
    }
  });
});

describe('a refused registration once the customer moved on', () => {
  it.each(['covered', 'popped'] as const)(
    'still empties the card and says so, step 3 %s',
    async (move) => {
      const { stack, topPage } = pageStackForTests(['Etapa02', 'Etapa03', 'Etapa04']);
      stack.pushNamed('Etapa03');
      const page = topPage();
      standin().fail('/kestro/enviar-arquivo', { kind: 'delay', ms: 200 }, 1);
      standin().fail('/kestro/enviar-arquivo', { kind: 'status500' }, 1);
      const model = new AssinaturaContratoEtapa03Model();
      let rebuilds = 0;
      const sending = sendCardPhoto({
        chain: trigger(FRONT.tapEvent, page),
        card: FRONT,
        model,
        idCliente: '1002',
        token: () => DEMO_PROVIDER_TOKEN,
        pick: () => Promise.resolve([photo('foto.png')]),
        upload: (files) => uploadSelectedFiles(files),
        rebuild: () => void (rebuilds += 1),
      });
      await vi.waitFor(() =>
        expect(standin().requestsTo('/kestro/enviar-arquivo')).toHaveLength(1),
      );
      if (move === 'covered') stack.pushNamed('Etapa04');
      else stack.pop();
      await sending;
      expect(model.urlDocumentoFrente).toBe('');
      expect(rebuilds).toBe(2);
      expect(snackBars.map((b) => b.message).at(-1)).toBe('Falha no envio');
    },
  );
});

describe('"Prosseguir" on the photos step', () => {
  async function prosseguir(done: number) {
    const model = new AssinaturaContratoEtapa03Model();
    for (const card of PHOTO_CARDS.slice(0, done)) model[card.field] = `blob:${card.field}`;
    const pushes: { route: string; push?: NamedPush }[] = [];
    await prosseguirParaAssinatura({
      chain: trigger('ASSINATURA_CONTRATO_ETAPA03_PROSSEGUIR_B'),
      model,
      idContrato: '5002',
      navigator: { pushNamed: (route, push) => void pushes.push({ route, push }) },
    });
    return pushes;
  }

  it('with three photos shows the red message and stays', async () => {
    expect(await prosseguir(3)).toEqual([]);
    expect(snackBars).toEqual([
      {
        message: 'Todas as imagens são obrigatórias, para prosseguir.',
        color: '#e21c3d',
        textColor: '#FFFFFF',
      },
    ]);
    expect(analytics.names()).toEqual([
      'ASSINATURA_CONTRATO_ETAPA03_PROSSEGUIR_B',
      'Button_show_snack_bar',
    ]);
  });

  it('with all four opens the signature for the same contract', async () => {
    expect(await prosseguir(4)).toEqual([
      { route: 'AssinaturaContrato_Etapa04', push: { queryParameters: { idContrato: '5002' } } },
    ]);
    expect(analytics.names()).toEqual([
      'ASSINATURA_CONTRATO_ETAPA03_PROSSEGUIR_B',
      'Button_navigate_to',
    ]);
  });
});
