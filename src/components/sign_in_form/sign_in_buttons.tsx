import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { ScreenActionContext } from '../../actions/screen_context.ts';
import { BXAppState } from '../../app_state.ts';
import { animateOnPageLoad } from '../../brixel/animations/animate_on_page_load.tsx';
import type { AnimationInfo } from '../../brixel/animations/animation_info.ts';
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

/** The way-on button: its tap runs `run` over the screen's parts. */
export interface SignInNext<S extends object> {
  text: string;
  icon?: ReactNode;
  options: BXButtonOptions;
  run: (tap: NoInfer<S> & SignInTapParts) => Promise<void>;
  /** The model, the provider and whatever else the chain reads of the screen. */
  screen: S;
}

/** Where "Voltar" leads: down the stack, or to a page opened anew. */
export type BackTo = 'back' | { route: RouteName; push?: NamedPush };

/** "Voltar": its tap's events, then the way back. */
export interface SignInBack {
  options: BXButtonOptions;
  showsSpinner?: boolean;
  to: BackTo;
}

/** The row's entrances, as the sign-in screens' animations name them. */
export interface SignInRowAnimations {
  buttonOnPageLoadAnimation1: AnimationInfo;
  buttonOnPageLoadAnimation2: AnimationInfo;
}

function NextButton<S extends object>({ page, next }: { page: string; next: SignInNext<S> }) {
  const navigator = useNavigator();
  const { text, icon, options, run, screen } = next;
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

function BackButton({ page, back }: { page: string; back: SignInBack }) {
  const navigator = useNavigator();
  const { options, showsSpinner = true, to } = back;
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

/** "Voltar" on the left and the way on at the right, as every sign-in screen has them. */
export function SignInButtonRow<S extends object>({
  page,
  back,
  next,
  animations,
}: {
  /** The screen's class name without "Widget", for its tap events. */
  page: string;
  back: SignInBack;
  next: SignInNext<S>;
  animations: SignInRowAnimations;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      {animateOnPageLoad(
        <BackButton page={page} back={back} />,
        animations.buttonOnPageLoadAnimation1,
      )}
      {animateOnPageLoad(
        <NextButton page={page} next={next} />,
        animations.buttonOnPageLoadAnimation2,
      )}
    </Box>
  );
}
