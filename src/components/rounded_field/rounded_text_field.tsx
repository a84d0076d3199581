import type { ReactNode } from 'react';
import { OutlinedField } from '../../brixel/controls/outlined_field.tsx';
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
    <OutlinedField
      label={label}
      placeholder={hint}
      value={controller.text}
      type={obscure ? 'password' : 'text'}
      autoComplete={autoComplete}
      inputMode={numeric ? 'numeric' : undefined}
      error={error}
      inputRef={(element: HTMLInputElement | null) => {
        focusNode.element = element;
      }}
      onChange={(text) => {
        controller.text = text;
        onChanged();
      }}
      sx={roundedFieldLook}
      end={end}
    />
  );
}
