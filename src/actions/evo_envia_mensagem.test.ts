import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../dev/standin/index.ts';
import { RecordingAnalytics } from '../platform/analytics.ts';
import { installPlatform, resetPlatform } from '../platform/index.ts';
import { evoEnviaMensagem } from './evo_envia_mensagem.ts';

let standin: Standin;
let analytics: RecordingAnalytics;
beforeAll(async () => {
  standin = await startStandin(0);
});
afterAll(() => standin.close());
beforeEach(() => {
  analytics = new RecordingAnalytics();
  installPlatform({ analytics });
});
afterEach(() => {
  standin.reset();
  resetPlatform();
});

const gateway = () => `${standin.url}/gateway`;

it.each([
  ['(11) 98765-4321', '+5511987654321'],
  ['55 11 98765-4321', '+5511987654321'],
])('sends %s to the gateway as %s and answers that it was accepted', async (phone, number) => {
  const accepted = await evoEnviaMensagem(
    'chave',
    gateway(),
    'kestro demo',
    'Código 123456',
    phone,
  );
  expect(accepted).toBe(true);
  expect(standin.gatewayMessages).toEqual([
    { instance: 'kestro demo', apikey: 'chave', number, text: 'Código 123456' },
  ]);
  expect(analytics.names()).toEqual(['EvoEnviaMensagem_backend_call']);
});

it('answers not accepted when the gateway fails, without raising', async () => {
  standin.fail(null, { kind: 'status500' });
  expect(await evoEnviaMensagem('k', gateway(), 'i', 'oi', '(11) 98765-4321')).toBe(false);
  standin.reset();
  standin.fail(null, { kind: 'drop' });
  expect(await evoEnviaMensagem('k', gateway(), 'i', 'oi', '(11) 98765-4321')).toBe(false);
});

it.each([
  ['no phone', { telefone: null }],
  ['an empty phone', { telefone: '' }],
  ['no endpoint', { endpoint: undefined }],
  ['an empty endpoint', { endpoint: '' }],
  ['no instance', { instancia: null }],
  ['an empty instance', { instancia: '' }],
])('with %s sends nothing and answers not accepted', async (_, missing) => {
  const a = { endpoint: gateway(), instancia: 'i', telefone: '(11) 98765-4321', ...missing };
  expect(await evoEnviaMensagem('k', a.endpoint, a.instancia, 'oi', a.telefone)).toBe(false);
  expect(standin.requests).toEqual([]);
  expect(analytics.names()).toEqual(['EvoEnviaMensagem_backend_call']);
});
