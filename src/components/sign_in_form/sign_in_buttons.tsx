import type { ReactNode } from 'react';
import type { ScreenActionContext } from '../../actions/screen_context.ts';
import { BXAppState } from '../../app_state.ts';
import { BXButtonWidget, type BXButtonOptions } from '../../brixel/controls/bx_button_widget.tsx';
import { safePop, type NamedPush } from '../../brixel/nav/navigator.ts';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import type { RouteName } from '../../brixel/nav/route_definitions.ts';
import { onTap, type ActionChain } from '../../screen/action_chain.ts';

// The sign-in screens name their two buttons alike, whatever they say.
const BACK_CONTROL = 'Button-ForgotPassword';
const NEXT_CONTROL = 'Button-Login';

/** What every tap's chain is given besides the screen's own parts. */
export interface SignInTapParts {
  chain: ActionChain;
  state: BXAppState;
  context: ScreenActionContext;
}

/** The way-on button of a sign-in screen: its tap runs `run` over the screen's parts. */
export function SignInNextButton<S extends object>({
  page,
  text,
  icon,
  options,
  run,
  screen,
}: {
  /** The screen's class name without "Widget", for its tap events. */
  page: string;
  text: string;
  icon?: ReactNode;
  options: BXButtonOptions;
  run: (tap: NoInfer<S> & SignInTapParts) => Promise<void>;
  /** The model, the provider and whatever else the chain reads of the screen. */
  screen: S;
}) {
  const navigator = useNavigator();
  return (
    <BXButtonWidget
      text={text}
      icon={icon}
      options={options}
      showsSpinner
      onPressed={() =>
        run({
          ...screen,
          chain: onTap(page, NEXT_CONTROL),
          state: new BXAppState(),
          context: { navigator },
        })
      }
    />
  );
}

/** Where "Voltar" leads: down the stack, or to a page opened anew. */
export type BackTo = 'back' | { route: RouteName; push?: NamedPush };

/** "Voltar" of a sign-in screen: its tap's events, then the way back. */
export function SignInBackButton({
  page,
  options,
  showsSpinner = true,
  to,
}: {
  /** The screen's class name without "Widget", for its tap events. */
  page: string;
  options: BXButtonOptions;
  showsSpinner?: boolean;
  to: BackTo;
}) {
  const navigator = useNavigator();
  const goBack = () => {
    const chain = onTap(page, BACK_CONTROL);
    if (to === 'back') {
      chain.log(`${BACK_CONTROL}_navigate_back`);
      safePop(navigator);
    } else {
      chain.log(`${BACK_CONTROL}_navigate_to`);
      navigator.pushNamed(to.route, to.push);
    }
  };
  return (
    <BXButtonWidget
      text="Voltar"
      options={options}
      showsSpinner={showsSpinner}
      onPressed={goBack}
    />
  );
}
