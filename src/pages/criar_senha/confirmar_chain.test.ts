import { describe, expect, it, vi } from 'vitest';
import { DOCS } from '../../../dev/seed/middleware_fixtures.ts';
import type { Failure } from '../../../dev/standin/index.ts';
import { DEMO_PROVIDER_TOKEN } from '../../../dev/seed/provider_token.ts';
import { confereCodigo, guardaCodigo } from '../../actions/codigo_primeiro_acesso.ts';
import { KestroGroup } from '../../backend/api_requests/kestro_group.ts';
import { DadosClienteStruct } from '../../backend/schema/structs/dados_cliente_struct.ts';
import { firstAccessRoad, pressConfirmar } from '../../test_support/first_access_road.ts';
import { PageLeftError } from '../../brixel/nav/page_lifetime.ts';
import { pageStackForTests } from '../../test_support/page_stack_for_tests.ts';
import { CriarSenhaModel } from './criar_senha_model.ts';

const road = firstAccessRoad();
const SENHA_CLIENTE = '/kestro/senha-cliente';
const TO_SIGN_IN = {
  name: 'Login',
  push: { queryParameters: { referenceProvedor: 'kestro-demo' } },
};

/** The holder as first access leaves it: looked up, code typed right. */
async function confirmedHolder(): Promise<void> {
  const state = road.state();
  const answer = await KestroGroup.loginAssinanteCall.call({
    cpfcnpj: DOCS.active,
    token: DEMO_PROVIDER_TOKEN,
  });
  state.clientePrimeiroAcesso =
    DadosClienteStruct.maybeFromMap(answer.data) ?? new DadosClienteStruct();
  guardaCodigo(state, 246810);
  confereCodigo(state, '246810');
}

const press = (nova: string, confirma: string, m?: CriarSenhaModel) =>
  pressConfirmar(road, nova, confirma, m);

const sentBodies = () =>
  road.standin
    .requestsTo(SENHA_CLIENTE)
    .map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);

describe('Confirmar', () => {
  it('sets the password, forgets the code and the look-up, and opens the sign-in', async () => {
    await confirmedHolder();
    await press('nova senha', 'nova senha');

    const [body] = sentBodies();
    expect(body?.novaSenha).toBe('nova senha');
    expect(body?.dadosCliente).toMatchObject({ total: 1, registros: [{ cnpj_cpf: DOCS.active }] });
    expect(road.snacks).toEqual([
      { message: 'Senha criada com sucesso!', kind: 'success', followsToNextPage: true },
    ]);
    expect(road.pushes).toEqual([TO_SIGN_IN]);
    expect(road.state().codigoValidacao).toBe('');
    expect(road.state().clientePrimeiroAcesso.registros).toHaveLength(0);

    // The stand-in's account now takes the new password.
    const signIn = await KestroGroup.loginAssinanteComSenhaCall.call({
      cpfcnpj: DOCS.active,
      senha: 'nova senha',
      token: DEMO_PROVIDER_TOKEN,
    });
    expect((signIn.data as { total?: number }).total).toBe(1);

    // A second press has no confirmed code any more.
    await press('outra senha', 'outra senha');
    expect(sentBodies()).toHaveLength(1);
  });

  it('tells a password set after its screen was popped, and opens nothing', async () => {
    await confirmedHolder();
    road.standin.fail(SENHA_CLIENTE, { kind: 'delay', ms: 100 }, 1);
    const { stack, topPage } = pageStackForTests(['ValidaCodigo', 'CriarSenha']);
    stack.pushNamed('CriarSenha');
    const pressing = pressConfirmar(road, 'nova senha', 'nova senha', undefined, topPage());
    await vi.waitFor(() => expect(sentBodies()).toHaveLength(1));
    stack.pop();
    await expect(pressing).rejects.toBeInstanceOf(PageLeftError);
    expect(road.snacks).toEqual([
      { message: 'Senha criada com sucesso!', kind: 'success', followsToNextPage: true },
    ]);
    expect(road.pushes).toEqual([]);
    expect(road.state().codigoValidacao).toBe('');
  });

  it('sends nothing and opens the sign-in when no code was typed right in this run', async () => {
    await press('nova senha', 'nova senha');
    expect(sentBodies()).toHaveLength(0);
    expect(road.pushes).toEqual([TO_SIGN_IN]);
  });

  it.each([
    ['texts that differ in case', 'Senha1', 'senha1', 'Ops! As senhas precisam ser iguais.'],
    ['six spaces', '      ', '      ', 'Ops! Crie uma senha com pelo menos 6 caracteres.'],
    [
      'five characters and a space',
      'abcde ',
      'abcde ',
      'Ops! Crie uma senha com pelo menos 6 caracteres.',
    ],
  ])('refuses %s in red, sending nothing', async (_, nova, confirma, message) => {
    await confirmedHolder();
    await press(nova, confirma);
    expect(road.snacks).toEqual([{ message, kind: 'error' }]);
    expect(sentBodies()).toHaveLength(0);
  });

  it('asks for both fields before anything else', async () => {
    await confirmedHolder();
    const m = new CriarSenhaModel();
    await press('', 'abcdef', m);
    expect([m.novaSenhaError, m.confirmaSenhaError]).toEqual(['*Campo obrigatório', null]);
    expect(road.snacks).toEqual([]);
    expect(sentBodies()).toHaveLength(0);
  });

  it('sends a trailing space as typed', async () => {
    await confirmedHolder();
    await press('abcdef ', 'abcdef ');
    expect(sentBodies()[0]?.novaSenha).toBe('abcdef ');
  });

  const answers: [string, Failure, 'alert' | 'snack'][] = [
    ['a status 500', { kind: 'status500' }, 'alert'],
    ['a dropped connection', { kind: 'drop' }, 'alert'],
    ['no type', { kind: 'answer', answer: { json: { message: 'ok' } } }, 'snack'],
    ['a null type', { kind: 'answer', answer: { json: { type: null } } }, 'snack'],
    [
      'a body that is not JSON',
      { kind: 'answer', answer: { text: 'ok', contentType: 'text/plain' } },
      'snack',
    ],
  ];

  it.each(answers)('keeps the holder on the form after %s', async (_, failure, shown) => {
    await confirmedHolder();
    road.standin.fail(SENHA_CLIENTE, failure, 1);
    await press('nova senha', 'nova senha');
    expect(road.alerts).toEqual(
      shown === 'alert' ? ['Não foi possível alterar a senha. Por favor, tente novamente'] : [],
    );
    expect(road.snacks).toEqual(
      shown === 'snack' ? [{ message: 'Ops! Tente criar sua senha novamente', kind: 'error' }] : [],
    );
    expect(road.pushes).toHaveLength(0);
    expect(road.state().codigoValidacao).toBe('246810');
  });

  it('goes on whatever the type says', async () => {
    await confirmedHolder();
    road.standin.fail(SENHA_CLIENTE, { kind: 'answer', answer: { json: { type: 'error' } } }, 1);
    await press('nova senha', 'nova senha');
    expect(road.pushes).toEqual([TO_SIGN_IN]);
  });
});
