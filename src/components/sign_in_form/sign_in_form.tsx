import Box from '@mui/material/Box';
import { animateOnPageLoad } from '../../brixel/animations/animate_on_page_load.tsx';
import type { AnimationInfo } from '../../brixel/animations/animation_info.ts';
import {
  RoundedTextField,
  type RoundedTextFieldProps,
} from '../rounded_field/rounded_text_field.tsx';

export interface SignInFormProps {
  user: RoundedTextFieldProps;
  userAnimation: AnimationInfo;
  password: RoundedTextFieldProps;
  passwordAnimation: AnimationInfo;
}

/** The user and password fields the sign-in screens share; the form itself never submits. */
export function SignInForm({ user, userAnimation, password, passwordAnimation }: SignInFormProps) {
  return (
    <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
      {animateOnPageLoad(
        <Box sx={{ mb: 2 }}>
          <RoundedTextField {...user} />
        </Box>,
        userAnimation,
      )}
      {animateOnPageLoad(
        <Box sx={{ mb: 3 }}>
          <RoundedTextField {...password} />
        </Box>,
        passwordAnimation,
      )}
    </Box>
  );
}
