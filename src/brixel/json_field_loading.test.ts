import { afterEach, describe, expect, it, vi } from 'vitest';
import { getJsonField, loadJsonPathLibrary } from './json_field.ts';

afterEach(() => vi.restoreAllMocks());

describe('the general JSONPath reader', () => {
  it('is not needed for plain expressions, and reads the rest once loaded', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const answer = { registros: [{ id: 1, ativo: true }, { id: 2 }] };
    expect(getJsonField(answer, '$.registros[:].id')).toEqual([1, 2]);
    expect(debug).not.toHaveBeenCalled();

    // Before it has arrived: none, said in the debug log (no app expression comes here).
    expect(getJsonField(answer, '$.registros[?(@.ativo)].id')).toBeNull();
    expect(debug).toHaveBeenCalledWith(
      'JSON path read before its reader was loaded: $.registros[?(@.ativo)].id',
    );
    await loadJsonPathLibrary();
    expect(getJsonField(answer, '$.registros[-1:].id')).toBe(2);
  });
});
