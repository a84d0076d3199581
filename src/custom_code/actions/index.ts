export { customTab } from './custom_tab.ts';
export { copiarAreaTrasferencia } from './copiar_area_trasferencia.ts';
export { codigoValidacaoSMS } from './codigo_validacao_sms.ts';
export { getFCMaction } from './get_fcm_action.ts';
export { lockOrientation } from './lock_orientation.ts';
export { heavyImpact, shortVibration, shareText } from './device_feedback.ts';
