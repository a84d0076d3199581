import { JSONPath } from 'jsonpath-plus';
import { describe, expect, it } from 'vitest';
import { matchSteps, simplePathSteps } from './simple_json_path.ts';

// No document (null) is the caller's to handle, as the library sees none there.
// Every expression the app reads answers with, and a few more of the same shape.
const PATHS = [
  '$',
  '$..ativo',
  '$..id',
  '$..registros[0]',
  '$..status',
  '$.id',
  '$.pix.qrCode.qrcode',
  '$.registros',
  '$.registros..ativo',
  '$.registros[0].cnpj_cpf',
  '$.registros[:].valor',
  '$.registros[*].id',
  '$[:].linha_digitavel',
  '$[*]',
  '$[1]',
  '$.a[0][1]',
  '$..a..a',
  '$.registros[5]',
];

const DOCUMENTS: unknown[] = [
  {
    status: 1,
    total: '2',
    registros: [
      { id: 7, valor: '10.5', status: 'A', ativo: true, cliente: { id: 70, ativo: false } },
      { id: 8, valor: null, status: 'R', extra: [{ id: 80 }, null, 'x'] },
    ],
  },
  [{ linha_digitavel: '123' }, { linha_digitavel: null }, 'text', 4],
  { id: { id: { id: 3 } }, a: [[1, 2], { a: { a: 'deep' } }] },
  { pix: { qrCode: { qrcode: '000201' } }, registros: { 0: { cnpj_cpf: 'key zero' } } },
  { registros: [] },
  { registros: null, id: null },
  'a string',
  42,
  true,
];

describe('plain JSONPath walk', () => {
  it('answers what the JSONPath library answers, in its order', () => {
    for (const path of PATHS) {
      const steps = simplePathSteps(path);
      expect(steps, path).not.toBeNull();
      for (const json of DOCUMENTS) {
        const library: unknown = JSONPath({ path, json: json as object, wrap: true, eval: false });
        expect(matchSteps(json, steps ?? []), `${path} on ${JSON.stringify(json)}`).toEqual(
          library,
        );
      }
    }
  });

  it.each(['$..[0]', '$.a[?(@.b)]', '$["a b"]', '$.a[-1]', '$.a[0:2]', 'registros', '$.'])(
    'leaves %s to the library',
    (path) => expect(simplePathSteps(path)).toBeNull(),
  );
});
