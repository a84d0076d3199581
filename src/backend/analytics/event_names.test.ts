import { describe, expect, it } from 'vitest';
import {
  namedStep,
  pageEventPart,
  stepEventName,
  textButtonEventPart,
  triggerEventName,
  type TriggerEvent,
} from './event_names.ts';

describe('event names', () => {
  it.each([
    ['Login', 'LOGIN'],
    ['PrimeiroAcesso', 'PRIMEIRO_ACESSO'],
    ['TVHome', 'T_V_HOME'],
    ['PostDICAS', 'POST_D_I_C_A_S'],
    ['AssinaturaContratoEtapa01', 'ASSINATURA_CONTRATO_ETAPA01'],
    ['NavBar1', 'NAV_BAR1'],
    ['Faq', 'FAQ'],
  ])('page part of %s is %s', (name, part) => {
    expect(pageEventPart(name)).toBe(part);
  });

  it.each([
    ['Validar código', 'VALIDAR_CDIGO_BTN'],
    ['Ok, entendi', 'OK_ENTENDI_BTN'],
    ['Pagar com PIX', 'PAGAR_COM_P_I_X_BTN'],
    ['+ Detalhes', '_DETALHES_BTN'],
  ])('text button %j gives %s', (label, part) => {
    expect(textButtonEventPart(label)).toBe(part);
  });

  const page = (p: string, control: TriggerEvent['control']): TriggerEvent => ({
    page: p,
    control,
    trigger: 'ON_TAP',
  });
  const comp = (p: string, control: TriggerEvent['control']): TriggerEvent => ({
    ...page(p, control),
    component: true,
  });

  it.each<[TriggerEvent, string]>([
    [page('Login', { named: 'Button-Login' }), 'LOGIN_PAGE_Button-Login_ON_TAP'],
    [
      page('PrimeiroAcesso', { named: 'Button-ForgotPassword' }),
      'PRIMEIRO_ACESSO_Button-ForgotPassword_ON',
    ],
    [
      page('ValidaCodigo', { textButton: 'Validar código' }),
      'VALIDA_CODIGO_VALIDAR_CDIGO_BTN_ON_TAP',
    ],
    [
      page('PlanosNaoClientes', { textButton: '+ Detalhes' }),
      'PLANOS_NAO_CLIENTES__DETALHES_BTN_ON_TAP',
    ],
    [
      page('AssinaturaContratoEtapa02', { textButton: 'Baixar PDF' }),
      'ASSINATURA_CONTRATO_ETAPA02_BAIXAR_P_D_F',
    ],
    [page('Home', { iconButton: 'menu_rounded' }), 'HOME_PAGE_menu_rounded_ICN_ON_TAP'],
    [
      page('Documentos', { iconButton: 'arrow_back_rounded' }),
      'DOCUMENTOS_arrow_back_rounded_ICN_ON_TAP',
    ],
    [
      page('Suporte', { kind: 'Container', key: '1szbeo0y' }),
      'SUPORTE_PAGE_Container_1szbeo0y_ON_TAP',
    ],
    [
      comp('SideMenu', { kind: 'ListTile', key: '56octcjp' }),
      'SIDE_MENU_COMP_ListTile_56octcjp_ON_TAP',
    ],
    [
      comp('NavBar1', { iconButton: 'support_rounded' }),
      'NAV_BAR1_COMP_support_rounded_ICN_ON_TAP',
    ],
    [
      comp('LinhaDigitavel', { textButton: 'Ok, entendi' }),
      'LINHA_DIGITAVEL_OK_ENTENDI_BTN_ON_TAP',
    ],
    [
      { page: 'Splash', control: { initState: 'Splash' }, trigger: 'ON_INIT_STATE' },
      'SPLASH_PAGE_Splash_ON_INIT_STATE',
    ],
    [
      { page: 'TVHome', control: { initState: 'TVHome' }, trigger: 'ON_INIT_STATE' },
      'T_V_HOME_PAGE_TVHome_ON_INIT_STATE',
    ],
    [
      { page: 'BoasVindas', control: { initState: 'Boas_Vindas' }, trigger: 'ON_INIT_STATE' },
      'BOAS_VINDAS_Boas_Vindas_ON_INIT_STATE',
    ],
    [
      {
        page: 'Configuracao',
        control: { kind: 'SwitchListTile', key: '1k383jh5' },
        trigger: 'ON_TOGGLE',
      },
      'CONFIGURACAO_SwitchListTile_1k383jh5_ON_',
    ],
  ])('trigger %j is %s', (event, name) => {
    expect(triggerEventName(event)).toBe(name);
    expect(name.length).toBeLessThanOrEqual(40);
  });

  it.each([
    [stepEventName({ named: 'Button-Login' }, 'validate_form'), 'Button-Login_validate_form'],
    [stepEventName({ initState: 'Splash' }, 'custom_action'), 'Splash_custom_action'],
    [stepEventName({ initState: 'Splash' }, 'wait__delay'), 'Splash_wait__delay'],
    [stepEventName({ textButton: 'Entrar' }, 'show_snack_bar'), 'Button_show_snack_bar'],
    [stepEventName({ iconButton: 'arrow_back' }, 'navigate_back'), 'IconButton_navigate_back'],
    [
      stepEventName({ action: 'selecionaContrato' }, 'navigate_to'),
      'selecionaContrato_navigate_to',
    ],
    [
      stepEventName({ action: 'EvoEnviaMensagem' }, 'backend_call'),
      'EvoEnviaMensagem_backend_call',
    ],
    [
      stepEventName({ named: 'Button-Login' }, namedStep('Token Usuário e Senha')),
      'Button-Login_TokenUsurioeSenha',
    ],
    [
      stepEventName({ kind: 'Container', key: 'x1' }, namedStep('Carrega Variáveis')),
      'Container_CarregaVariveis',
    ],
  ])('step %s', (made, expected) => {
    expect(made).toBe(expected);
  });
});
