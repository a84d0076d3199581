import {
  useLayoutEffect,
  useRef,
  type ChangeEvent,
  type ClipboardEvent,
  type KeyboardEvent,
} from 'react';
import Box from '@mui/material/Box';
import FormHelperText from '@mui/material/FormHelperText';
import InputBase from '@mui/material/InputBase';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';

const theme = BrixelTheme.of();
const BOX_SIZE = 44;

export interface CodeFieldProps {
  /** The digits typed so far, left to right without gaps. */
  value: string;
  onChange: (value: string) => void;
  length?: number;
  /** Shown under the boxes. */
  error?: string | null;
  label?: string;
  /** Receives the first box, so the page model can take the focus away. */
  inputRef?: (element: HTMLInputElement | null) => void;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * A code typed one digit per box. The boxes fill left to right, so the value never has gaps:
 * a box past the next free one hands its focus to that one.
 */
export function CodeField({
  value,
  onChange,
  length = 6,
  error,
  label = 'Código de validação',
  inputRef,
}: CodeFieldProps) {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  // A box to focus once the new value is drawn: focused earlier, it would still look unreachable.
  const pendingFocus = useRef<number | null>(null);
  const focusNow = (index: number) => {
    const box = boxes.current[Math.max(0, Math.min(index, length - 1))];
    box?.focus();
    box?.select();
  };
  const focusBox = (index: number) => {
    pendingFocus.current = index;
  };
  useLayoutEffect(() => {
    const index = pendingFocus.current;
    if (index === null) return;
    pendingFocus.current = null;
    focusNow(index);
  });

  const put = (index: number, digits: string) => {
    if (digits === '') return;
    const at = Math.min(index, value.length);
    const next = (value.slice(0, at) + digits + value.slice(at + digits.length)).slice(0, length);
    onChange(next);
    focusBox(at + digits.length);
  };

  const onInput =
    (index: number) => (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const typed = digitsOf(event.target.value);
      // The box shows the value's digit; anything else it now holds is what was typed.
      const current = value[index] ?? '';
      const fresh =
        typed.startsWith(current) && typed.length > 1 ? typed.slice(current.length) : typed;
      if (typed === '') {
        onChange(value.slice(0, index) + value.slice(index + 1));
        return;
      }
      put(index, fresh);
    };

  const onPaste = (index: number) => (event: ClipboardEvent<HTMLElement>) => {
    event.preventDefault();
    const digits = digitsOf(event.clipboardData.getData('text'));
    // A whole code fills every box, wherever it was pasted.
    if (digits.length >= length) {
      onChange(digits.slice(0, length));
      focusBox(length - 1);
    } else {
      put(index, digits);
    }
  };

  const onKeyDown = (index: number) => (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Backspace') {
      event.preventDefault();
      if (index < value.length) {
        onChange(value.slice(0, index) + value.slice(index + 1));
      } else if (index > 0) {
        onChange(value.slice(0, index - 1));
        focusBox(index - 1);
      }
    } else if (event.key === 'ArrowLeft') {
      event.preventDefault();
      focusNow(index - 1);
    } else if (event.key === 'ArrowRight') {
      event.preventDefault();
      focusNow(Math.min(index + 1, value.length));
    }
  };

  return (
    <Box>
      <Box
        role="group"
        aria-label={label}
        sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}
      >
        {Array.from({ length }, (_, index) => {
          const digit = value[index] ?? '';
          return (
            <InputBase
              key={index}
              value={digit}
              inputRef={(element: HTMLInputElement | null) => {
                boxes.current[index] = element;
                if (index === 0) inputRef?.(element);
              }}
              onChange={onInput(index)}
              onPaste={onPaste(index)}
              onKeyDown={onKeyDown(index)}
              onFocus={() => {
                if (index > value.length) focusNow(value.length);
                else boxes.current[index]?.select();
              }}
              error={Boolean(error)}
              slotProps={{
                input: {
                  inputMode: 'numeric',
                  pattern: '[0-9]*',
                  autoComplete: index === 0 ? 'one-time-code' : 'off',
                  'aria-label': `Dígito ${index + 1} de ${length}`,
                },
              }}
              sx={{
                width: BOX_SIZE,
                height: BOX_SIZE,
                borderRadius: '12px',
                border: '2px solid',
                borderColor: toCssColor(digit ? theme.primaryText : theme.alternate),
                '&.Mui-focused': { borderColor: toCssColor(theme.primary) },
                backgroundColor: toCssColor(theme.secondaryBackground),
                '& input': {
                  ...textStyleToCss(theme.bodyLarge),
                  textAlign: 'center',
                  padding: 0,
                  caretColor: toCssColor(theme.primary),
                },
              }}
            />
          );
        })}
      </Box>
      {error && (
        <FormHelperText error sx={{ mx: '14px' }}>
          {error}
        </FormHelperText>
      )}
    </Box>
  );
}
