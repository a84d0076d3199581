import { describe, expect, it } from 'vitest';
import { ApiCallResponse } from '../../backend/api_requests/api_call_response.ts';
import { answerFailed, listingFailed } from './read_failed.ts';

describe('failed reads', () => {
  const cases: [string, ApiCallResponse | null, boolean, boolean][] = [
    ['not asked yet', null, false, false],
    ['a listing', new ApiCallResponse({ total: '1', registros: [{ id: '1' }] }, 200), false, false],
    ['an empty listing', new ApiCallResponse({ total: '0', registros: [] }, 200), false, false],
    ['no registros at all', new ApiCallResponse({ total: '0' }, 200), false, false],
    ['a list body', new ApiCallResponse([{ uid: 'a' }], 200), false, false],
    [
      'registros holding an object',
      new ApiCallResponse({ registros: { 0: 'um' } }, 200),
      false,
      true,
    ],
    ['a body that is no JSON', new ApiCallResponse(null, 200), true, true],
    ['a text body', new ApiCallResponse('texto', 200), true, true],
    ['status 500 with a body', new ApiCallResponse({ registros: [] }, 500), true, true],
    ['no answer', ApiCallResponse.failure(), true, true],
  ];
  it.each(cases)('%s', (_name, response, answer, listing) => {
    expect(answerFailed(response)).toBe(answer);
    expect(listingFailed(response)).toBe(listing);
  });
});
