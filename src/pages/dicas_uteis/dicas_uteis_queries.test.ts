import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DocumentReference } from '../../platform/document_store.ts';
import { createMemoryDocumentStore } from '../../platform/document_store_memory.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { firstValue } from '../../test_support/first_value.ts';
import { questionsOfProvider } from '../faq/faq_queries.ts';
import { tipsOfProvider } from './dicas_uteis_queries.ts';

const ref = (path: string) => DocumentReference.fromPath(path) as DocumentReference;
const p1 = ref('Provedor/p1');
const p2 = ref('Provedor/p2');

beforeEach(() => {
  installPlatform({
    documentStore: createMemoryDocumentStore([
      { path: 'Dicas_uteis/1', data: { titulo: 'Wi-Fi', ref_Provedor: p1 } },
      { path: 'Dicas_uteis/2', data: { post: 'sem título', ref_Provedor: p1 } },
      { path: 'Dicas_uteis/3', data: { titulo: 'Antena', ref_Provedor: p1 } },
      { path: 'Dicas_uteis/4', data: { titulo: 'Alheia', ref_Provedor: p2 } },
      { path: 'Faq/z', data: { pergunta: 'Z?', ref_Provedor: p1 } },
      { path: 'Faq/a', data: { ref_Provedor: p1 } },
      { path: 'Faq/m', data: { pergunta: 'M?', ref_Provedor: p2 } },
    ]),
  });
});
afterEach(() => resetPlatform());

describe('content lists of a provider', () => {
  it('tips come by title; one without a title is left out, as is another provider’s', async () => {
    const tips = await firstValue(tipsOfProvider(p1));
    expect(tips.map((t) => t.reference.path)).toEqual(['Dicas_uteis/3', 'Dicas_uteis/1']);
  });

  it('questions come in the store’s order, with or without a question text', async () => {
    const questions = await firstValue(questionsOfProvider(p1));
    expect(questions.map((q) => q.reference.path)).toEqual(['Faq/a', 'Faq/z']);
  });
});
