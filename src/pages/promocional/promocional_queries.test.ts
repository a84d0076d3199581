import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config.ts';
import { DocumentReference } from '../../platform/document_store.ts';
import { createMemoryDocumentStore } from '../../platform/document_store_memory.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { firstValue } from '../../test_support/first_value.ts';
import { promotionByTitle } from './promocional_queries.ts';

const provider = (id: string) => DocumentReference.fromPath(`Provedor/${id}`);

beforeEach(() => {
  installPlatform({
    documentStore: createMemoryDocumentStore([
      { path: 'Provedor/p1', data: { idServerProvedor: config.providerId } },
      { path: 'Provedor/p2', data: { idServerProvedor: 'outro-provedor' } },
      { path: 'Promocional/a', data: { titulo: 'Outra', ref_Provedor: provider('p1') } },
      // Another provider's: never shown, whatever its title.
      {
        path: 'Promocional/b',
        data: { titulo: 'Dobro', status: false, ref_Provedor: provider('p2') },
      },
      {
        path: 'Promocional/c',
        data: { titulo: 'Dobro', status: true, ref_Provedor: provider('p1') },
      },
      { path: 'Promocional/d', data: { titulo: '' } },
    ]),
  });
});
afterEach(() => resetPlatform());

describe('promotionByTitle', () => {
  it.each([
    ["a title two providers share: the app provider's", 'Dobro', ['Promocional/c']],
    ["the empty title: the one without a provider is nobody's", '', []],
    ['a title nobody has', 'Nenhuma', []],
  ])('%s', async (_name, titulo, paths) => {
    const found = await firstValue(promotionByTitle(titulo) ?? fail());
    expect(found.map((p) => p.reference.path)).toEqual(paths);
  });

  it('finds nothing when the store has no document of the app provider', async () => {
    installPlatform({
      documentStore: createMemoryDocumentStore([
        { path: 'Promocional/c', data: { titulo: 'Dobro', ref_Provedor: provider('p1') } },
      ]),
    });
    expect(await firstValue(promotionByTitle('Dobro') ?? fail())).toEqual([]);
  });

  it('runs no query without a title', () => {
    expect(promotionByTitle(null)).toBeNull();
  });
});

function fail(): never {
  throw new Error('expected a query');
}
