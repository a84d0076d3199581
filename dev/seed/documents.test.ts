import { existsSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '../../src/config.ts';
import { resetPlatform } from '../../src/platform/index.ts';
import {
  queryConfigRecordOnce,
  queryProvedorRecordOnce,
  querySlideTVRecord,
} from '../../src/backend/backend.ts';
import { CollectionReference, DocumentReference } from '../../src/platform/document_store.ts';
import { createMemoryDocumentStore } from '../../src/platform/document_store_memory.ts';
import { BoasVindasRecord } from '../../src/backend/schema/boas_vindas_record.ts';
import { ConfigRecord } from '../../src/backend/schema/config_record.ts';
import { DestaquesRecord } from '../../src/backend/schema/destaques_record.ts';
import { DicasUteisRecord } from '../../src/backend/schema/dicas_uteis_record.ts';
import { FaqRecord } from '../../src/backend/schema/faq_record.ts';
import { PlanosRecord } from '../../src/backend/schema/planos_record.ts';
import { PromocionalRecord } from '../../src/backend/schema/promocional_record.ts';
import { ProvedorRecord } from '../../src/backend/schema/provedor_record.ts';
import { PublicidadeInternaRecord } from '../../src/backend/schema/publicidade_interna_record.ts';
import { SlideTVRecord } from '../../src/backend/schema/slide_t_v_record.ts';
import { DEMO_PROVIDER_TOKEN } from './provider_token.ts';
import { demoSeedDocuments } from './documents.ts';

afterEach(() => resetPlatform());

const builders = {
  Provedor: ProvedorRecord.fromSnapshot,
  Config: ConfigRecord.fromSnapshot,
  Boas_vindas: BoasVindasRecord.fromSnapshot,
  Destaques: DestaquesRecord.fromSnapshot,
  Dicas_uteis: DicasUteisRecord.fromSnapshot,
  Faq: FaqRecord.fromSnapshot,
  Planos: PlanosRecord.fromSnapshot,
  Promocional: PromocionalRecord.fromSnapshot,
  Publicidade_interna: PublicidadeInternaRecord.fromSnapshot,
  SlideTV: SlideTVRecord.fromSnapshot,
};

describe('demo documents', () => {
  it('are read by the demo back end, the gateway pointed at the stand-in', async () => {
    expect(config.backend).toBe('demo');
    const [provider] = await queryProvedorRecordOnce((q) => q.where('idServerProvedor', 'NDA='));
    expect(provider?.get('token')).toBe(DEMO_PROVIDER_TOKEN);
    const [settings] = await queryConfigRecordOnce((q) =>
      q.where('ref_Provedor', provider?.reference),
    );
    expect(settings?.get('evo_endpoint')).toBe(`${config.middlewareUrl}/gateway`);
    expect(settings?.get('evo_instancia')).toBe('kestro-demo');
    // Only the demo provider's slides: the other providers' are in the store but not ours.
    const slides = await new Promise<SlideTVRecord[]>((resolve) => {
      const subscription = querySlideTVRecord((q) =>
        q.where('ref_Provedor', provider?.reference).orderBy('ordem'),
      ).subscribe((list) => {
        queueMicrotask(() => subscription.unsubscribe());
        resolve(list);
      });
    });
    expect(slides.map((s) => s.get('nomeCanal'))).toEqual([
      'Kestro News',
      'Kestro Esportes',
      'Kestro Filmes',
    ]);
  });

  it('all become records, with images served from public/', async () => {
    const store = createMemoryDocumentStore(demoSeedDocuments('http://127.0.0.1:1'));
    for (const [collection, build] of Object.entries(builders)) {
      const documents = await store.getQuery(new CollectionReference(collection));
      expect(documents.length, collection).toBeGreaterThan(0);
      for (const document of documents) {
        const record = build(document);
        const data = record.documentData;
        for (const key of ['thumb', 'imagem', 'thumb_post', 'thumb_destaque']) {
          const image = data[key];
          if (typeof image === 'string' && image)
            expect(existsSync(`public${image}`), image).toBe(true);
        }
      }
    }
    const provider = DocumentReference.fromPath('Provedor/kestro-demo');
    expect(provider && (await store.getDocument(provider)).data?.meuIP).toBe(
      'http://127.0.0.1:1/ip',
    );
  });
});
