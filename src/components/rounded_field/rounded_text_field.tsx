import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import type { FocusNode, TextEditingController } from '../../brixel/text_controller.ts';
import { roundedFieldLook } from './rounded_field_look.ts';

export interface RoundedTextFieldProps {
  label: string;
  hint: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  onChanged: () => void;
  error?: string | null;
  obscure?: boolean;
  numeric?: boolean;
  /** What a password manager should fill in. */
  autoComplete?: string;
  end?: ReactNode;
}

/** A form field of the sign-in screens, bound to its controller and focus node. */
export function RoundedTextField({
  label,
  hint,
  controller,
  focusNode,
  onChanged,
  error,
  obscure,
  numeric,
  autoComplete,
  end,
}: RoundedTextFieldProps) {
  return (
    <TextField
      fullWidth
      label={label}
      placeholder={hint}
      value={controller.text}
      type={obscure ? 'password' : 'text'}
      autoComplete={autoComplete}
      error={Boolean(error)}
      helperText={error ?? undefined}
      inputRef={(element: HTMLInputElement | null) => {
        focusNode.element = element;
      }}
      onChange={(event) => {
        controller.text = event.target.value;
        onChanged();
      }}
      sx={roundedFieldLook}
      slotProps={{
        htmlInput: numeric ? { inputMode: 'numeric' } : {},
        input: end ? { endAdornment: <InputAdornment position="end">{end}</InputAdornment> } : {},
      }}
    />
  );
}
