import { BXButtonWidget, type BXButtonOptions } from '../../brixel/controls/bx_button_widget.tsx';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import type { DocumentReference } from '../../platform/document_store.ts';
import { onTap, trigger, type ActionChain } from '../../screen/action_chain.ts';
import { pushWithProvider } from '../../screen/provider_push.ts';

const TEXT = 'Acessar com outra conta';

/** The tap's chain and the name its steps go by: the control's key, else "Button". */
function tapOf(page: string, control: string | undefined): { chain: ActionChain; actor: string } {
  if (control) return { chain: onTap(page, control), actor: control };
  const chain = trigger({ page, control: { textButton: TEXT }, trigger: 'ON_TAP' });
  return { chain, actor: 'Button' };
}

/** "Acessar com outra conta": the sign-in of the provider, for another holder. */
export function OtherAccountButton({
  page,
  control,
  options,
  referenceProvedor,
}: {
  /** The screen's class name without "Widget", for its tap events. */
  page: string;
  /** The button's key in the events; without one it goes by its text. */
  control?: string;
  options: BXButtonOptions;
  /** Read at the tap: the page may have found its provider since it was drawn. */
  referenceProvedor: () => DocumentReference | null | undefined;
}) {
  const navigator = useNavigator();
  const otherAccount = () => {
    const { chain, actor } = tapOf(page, control);
    chain.log(`${actor}_navigate_to`);
    pushWithProvider(navigator, 'Login', referenceProvedor());
  };
  return (
    <BXButtonWidget text={TEXT} options={options} showsSpinner={false} onPressed={otherAccount} />
  );
}
