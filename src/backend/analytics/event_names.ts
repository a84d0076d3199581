/** Names of the analytics events that screens and shared actions log. */

const MAX_EVENT_NAME = 40;

/** The control that carries a trigger, or whose chain a step belongs to. */
export type EventControl =
  | { named: string }
  | { textButton: string }
  | { iconButton: string }
  | { kind: string; key: string }
  /** The chain after a screen's first frame, by the screen's route name. */
  | { initState: string };

export type EventTrigger = 'ON_TAP' | 'ON_INIT_STATE' | 'ON_TOGGLE';

export type StepKind =
  | 'navigate_to'
  | 'navigate_back'
  | 'show_snack_bar'
  | 'alert_dialog'
  | 'bottom_sheet'
  | 'drawer'
  | 'close_dialog_drawer_etc'
  | 'launch_u_r_l'
  | 'custom_action'
  | 'action_block'
  | 'backend_call'
  | 'firestore_query'
  | 'update_app_state'
  | 'update_page_state'
  | 'validate_form'
  | 'wait__delay'
  | 'request_permissions'
  | 'haptic_feedback'
  | 'expand_image'
  | 'share'
  | 'clear_signatures'
  | 'upload_signature'
  | 'upload_media_to_firebase';

/** "PrimeiroAcesso" → "PRIMEIRO_ACESSO", "TVHome" → "T_V_HOME"; digits take no underscore. */
export function pageEventPart(name: string): string {
  return name.replace(/(?<=.)([A-Z])/g, '_$1').toUpperCase();
}

/** "Validar código" → "VALIDAR_CDIGO_BTN", "+ Detalhes" → "_DETALHES_BTN". */
export function textButtonEventPart(label: string): string {
  return (
    label
      .replace(/(?![A-Za-z])\p{L}/gu, '')
      .replace(/[^A-Za-z0-9]+/g, '_')
      .replace(/(?<=[A-Za-z0-9])([A-Z])/g, '_$1')
      .toUpperCase() + '_BTN'
  );
}

function controlEventPart(control: EventControl): string {
  if ('named' in control) return control.named;
  if ('textButton' in control) return textButtonEventPart(control.textButton);
  if ('iconButton' in control) return `${control.iconButton}_ICN`;
  if ('initState' in control) return control.initState;
  return `${control.kind}_${control.key}`;
}

export interface TriggerEvent {
  /** The screen's or component's class name without "Widget": "Login", "NavBar1". */
  page: string;
  component?: boolean;
  control: EventControl;
  trigger: EventTrigger;
}

/** Page, kind, control and trigger; too long a name loses its kind part, then is cut. */
export function triggerEventName({ page, component, control, trigger }: TriggerEvent): string {
  const head = pageEventPart(page);
  const tail = `${controlEventPart(control)}_${trigger}`;
  const full = `${head}_${component ? 'COMP' : 'PAGE'}_${tail}`;
  if (full.length <= MAX_EVENT_NAME) return full;
  return `${head}_${tail}`.slice(0, MAX_EVENT_NAME);
}

/** A step the designer named: its name without blanks and without non-ASCII letters. */
export function namedStep(name: string): string {
  return name.replace(/\s+|(?![A-Za-z])\p{L}/gu, '');
}

/** The actor of a step: the control's name or bare kind, the route, or a shared action. */
export type StepActor = EventControl | { action: string };

function stepActorPart(actor: StepActor): string {
  if ('action' in actor) return actor.action;
  if ('named' in actor) return actor.named;
  if ('textButton' in actor) return 'Button';
  if ('iconButton' in actor) return 'IconButton';
  if ('initState' in actor) return actor.initState;
  return actor.kind;
}

/** `step` is a step kind, or a designer's step name passed through `namedStep`. */
export function stepEventName(actor: StepActor, step: StepKind | string): string {
  return `${stepActorPart(actor)}_${step}`;
}
