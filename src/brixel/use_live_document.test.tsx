import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { DEMO_DOCUMENTS } from '../../dev/seed/documents.ts';
import { ProvedorRecord } from '../backend/schema/provedor_record.ts';
import { installPlatform, resetPlatform } from '../platform/index.ts';
import { DocumentReference } from '../platform/document_store.ts';
import { createMemoryDocumentStore } from '../platform/document_store_memory.ts';
import { LiveDocumentWait } from './frame/load_failure_notice.tsx';
import { useLiveDocument } from './use_live_document.ts';

const provider = (id: string) => DocumentReference.of('Provedor', id) as DocumentReference;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
});

describe('useLiveDocument', () => {
  it('is pending, then ready; a rebuilt reference to the same document keeps the read', async () => {
    installPlatform({ documentStore: createMemoryDocumentStore(DEMO_DOCUMENTS) });
    const opened = vi.fn(ProvedorRecord.getDocument);
    const { result, rerender } = renderHook(({ reference }) => useLiveDocument(reference, opened), {
      initialProps: { reference: provider('kestro-demo') },
    });
    expect(result.current).toEqual({ state: 'pending' });
    await waitFor(() => expect(result.current?.state).toBe('ready'));
    const first = result.current;
    rerender({ reference: provider('kestro-demo') });
    expect(result.current).toBe(first);
    expect(opened).toHaveBeenCalledTimes(1);
    rerender({ reference: provider('kestro-parceiro') });
    expect(result.current).toEqual({ state: 'pending' });
  });

  it('is failed for a missing document or a refused read, and none without a reference', async () => {
    const store = createMemoryDocumentStore(DEMO_DOCUMENTS);
    installPlatform({ documentStore: store });
    const missing = renderHook(() =>
      useLiveDocument(provider('kestro-parceiro'), ProvedorRecord.getDocument),
    );
    await waitFor(() => expect(missing.result.current).toEqual({ state: 'failed' }));
    store.failCollection('Provedor', new Error('permission-denied'));
    const refused = renderHook(() =>
      useLiveDocument(provider('kestro-demo'), ProvedorRecord.getDocument),
    );
    await waitFor(() => expect(refused.result.current).toEqual({ state: 'failed' }));
    const none = renderHook(() => useLiveDocument(null, ProvedorRecord.getDocument));
    expect(none.result.current).toBeNull();
  });
});

describe('LiveDocumentWait', () => {
  it('shows the spinner, the try-again message with a way back, or the content', () => {
    const { rerender } = render(
      <LiveDocumentWait read={{ state: 'pending' }}>{() => <p>conteúdo</p>}</LiveDocumentWait>,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    rerender(
      <LiveDocumentWait read={{ state: 'failed' }}>{() => <p>conteúdo</p>}</LiveDocumentWait>,
    );
    expect(screen.getByRole('alert').textContent).toContain(
      'Algo não saiu como esperado, por favor tente novamente.',
    );
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() =>
      rerender(
        <LiveDocumentWait read={{ state: 'ready', value: 'x' }}>
          {(v) => <p>conteúdo {v}</p>}
        </LiveDocumentWait>,
      ),
    );
    expect(screen.getByText('conteúdo x')).toBeTruthy();
  });
});
