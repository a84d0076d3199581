import { describe, expect, it } from 'vitest';
import {
  codigoConfirmado,
  guardaCodigo,
  MENSAGEM_CODIGO,
} from '../../actions/codigo_primeiro_acesso.ts';
import { queryConfigRecordOnce } from '../../backend/backend.ts';
import type { ConfigRecord } from '../../backend/schema/config_record.ts';
import { DadosClienteStruct } from '../../backend/schema/structs/dados_cliente_struct.ts';
import { RegistrosStruct } from '../../backend/schema/structs/registros_struct.ts';
import { emptyModelContext } from '../../brixel/model/brixel_model.ts';
import { DocumentReference } from '../../platform/document_store.ts';
import { trigger } from '../../screen/action_chain.ts';
import { GATEWAY_PATH, firstAccessRoad } from '../../test_support/first_access_road.ts';
import { pinCodeValidator, ValidaCodigoModel } from './valida_codigo_model.ts';
import { reenviarCodigo, validarCodigo } from './valida_codigo_chains.ts';

const road = firstAccessRoad();
const PROVIDER = DocumentReference.of('Provedor', 'kestro-demo');
const WRONG = 'Código incorreto. Por favor, digite o código correto e tente novamente.';

function model(): ValidaCodigoModel {
  const m = new ValidaCodigoModel();
  m._init(emptyModelContext);
  m.formKey.built = true;
  return m;
}

function validate(m: ValidaCodigoModel, code: string) {
  if (m.pinCodeController) m.pinCodeController.text = code;
  return validarCodigo({
    chain: trigger({
      page: 'ValidaCodigo',
      control: { textButton: 'Validar código' },
      trigger: 'ON_TAP',
    }),
    model: m,
    state: road.state(),
    context: { navigator: road.navigator },
    refProvedor: PROVIDER,
    refresh: () => {},
  });
}

async function demoConfig(): Promise<ConfigRecord> {
  const [config] = await queryConfigRecordOnce((q) =>
    q.where('ref_Provedor', PROVIDER ?? undefined),
  );
  if (!config) throw new Error('no demo Config');
  return config;
}

async function resend(m: ValidaCodigoModel) {
  return reenviarCodigo({
    chain: trigger({
      page: 'ValidaCodigo',
      control: { textButton: 'Enviar código novamente' },
      trigger: 'ON_TAP',
    }),
    model: m,
    state: road.state(),
    config: await demoConfig(),
    refresh: () => {},
  });
}

function lookedUp(whatsapp: string): void {
  road.state().clientePrimeiroAcesso = new DadosClienteStruct({
    total: 1,
    registros: [new RegistrosStruct({ whatsapp, razao: 'Maria da Silva' })],
  });
}

describe('the code field rule', () => {
  it.each([
    ['', 'Digite o código que foi enviado.'],
    ['12345', 'Requires 6 characters.'],
    ['123456', null],
  ])('%j gives %j', (text, message) => expect(pinCodeValidator(text)).toBe(message));
});

describe('Validar código', () => {
  it('counts each wrong code, not a short one, and opens the password form on the right one', async () => {
    guardaCodigo(road.state(), 654321);
    const m = model();
    await validate(m, '12345');
    expect(m.pinCodeError).toBe('Requires 6 characters.');
    await validate(m, '123456');
    await validate(m, '123456');
    expect(m.tentativas).toBe(2);
    expect(road.snacks.map((s) => [s.message, s.kind])).toEqual([
      [WRONG, 'error'],
      [WRONG, 'error'],
    ]);
    expect(codigoConfirmado(road.state())).toBe(false);

    await validate(m, '654321');
    expect(codigoConfirmado(road.state())).toBe(true);
    expect(m.tentativas).toBe(2);
    expect(road.snacks.at(-1)).toMatchObject({
      message: 'Código validado com sucesso!',
      kind: 'success',
    });
    expect(road.pushes).toEqual([
      { name: 'CriarSenha', push: { queryParameters: { refProvedor: 'kestro-demo' } } },
    ]);
  });

  it('matches nothing while no code was drawn in this run', async () => {
    const m = model();
    await validate(m, '000000');
    expect(m.tentativas).toBe(1);
    expect(road.pushes).toHaveLength(0);
  });
});

describe('Enviar código novamente', () => {
  it('sends a new code to the looked-up holder, and only the new code validates', async () => {
    lookedUp('(21) 99876-5432');
    guardaCodigo(road.state(), 111111);
    const m = model();
    await resend(m);

    const code = road.state().codigoValidacao;
    expect(road.standin.gatewayMessages).toEqual([
      expect.objectContaining({ number: '+5521998765432', text: MENSAGEM_CODIGO + code }),
    ]);
    expect(road.snacks).toEqual([{ message: 'Código enviado!', kind: 'success', textSize: 15 }]);
    if (code !== '111111') {
      await validate(m, '111111');
      expect(road.pushes).toHaveLength(0);
    }
    await validate(m, code);
    expect(road.pushes.map((p) => p.name)).toEqual(['CriarSenha']);
  });

  it('says so in red when the gateway refuses, and when there is no holder to send to', async () => {
    lookedUp('(21) 99876-5432');
    road.standin.fail(GATEWAY_PATH, { kind: 'status500' }, 1);
    const m = model();
    await resend(m);
    road.state().clientePrimeiroAcesso = new DadosClienteStruct();
    await resend(m);
    expect(road.snacks).toEqual([
      { message: 'Não foi possível enviar o código. Tente novamente.', kind: 'error' },
      { message: 'Não foi possível enviar o código. Tente novamente.', kind: 'error' },
    ]);
    expect(road.standin.gatewayMessages).toHaveLength(0);
  });
});
