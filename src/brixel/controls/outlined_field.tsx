import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';
import { useId, type ReactNode, type Ref } from 'react';

export interface OutlinedFieldProps {
  label: string;
  placeholder?: string;
  value: string;
  onChange: (value: string) => void;
  type?: 'text' | 'password';
  autoComplete?: string;
  inputMode?: 'numeric';
  /** Shown under the field in the error colour; none leaves the field as it is. */
  error?: string | null;
  inputRef?: Ref<HTMLInputElement>;
  /** At the field's end, inside it (a show-password button). */
  end?: ReactNode;
  sx?: SxProps<Theme>;
}

/**
 * The outlined text field, full width, with its floating label and its error under it: the same
 * parts and classes as the toolkit's own text field, without the select and menu machinery that
 * one carries along (about a fifth of the sign-in screen's code).
 */
export function OutlinedField({
  label,
  placeholder,
  value,
  onChange,
  type = 'text',
  autoComplete,
  inputMode,
  error,
  inputRef,
  end,
  sx,
}: OutlinedFieldProps) {
  const id = useId();
  const helperId = `${id}-helper-text`;
  return (
    <FormControl
      fullWidth
      variant="outlined"
      error={Boolean(error)}
      className="MuiTextField-root"
      sx={sx}
    >
      <InputLabel htmlFor={id} id={`${id}-label`}>
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        placeholder={placeholder}
        value={value}
        type={type}
        autoComplete={autoComplete}
        inputRef={inputRef}
        onChange={(event) => onChange(event.target.value)}
        inputProps={inputMode ? { inputMode } : {}}
        aria-describedby={error ? helperId : undefined}
        endAdornment={end ? <InputAdornment position="end">{end}</InputAdornment> : undefined}
      />
      {error && <FormHelperText id={helperId}>{error}</FormHelperText>}
    </FormControl>
  );
}
