import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { ArgbColor, TextStyle } from '../theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../theme/css.ts';
import { insetsToCss, type EdgeInsets } from './box_style.ts';
import type { FormFieldController } from './form_field_controller.ts';

/** Where the mark sits beside its text. */
export type RadioButtonPosition = 'left' | 'right';
export type Axis = 'vertical' | 'horizontal';
export type WrapAlignment = 'start' | 'center' | 'end';

export interface BrixelRadioButtonProps {
  options: readonly string[];
  onChanged: (value: string | null) => void;
  controller: FormFieldController<string>;
  optionHeight: number;
  textStyle: TextStyle;
  selectedTextStyle: TextStyle;
  textPadding: EdgeInsets;
  buttonPosition: RadioButtonPosition;
  direction: Axis;
  radioButtonColor: ArgbColor;
  inactiveRadioButtonColor: ArgbColor;
  /** A selected choice cannot be unselected; the app never sets this. */
  toggleable: false;
  horizontalAlignment: WrapAlignment;
  verticalAlignment: WrapAlignment;
}

const placeholderOptions = ['[Option]'] as const;

export function effectiveOptions(options: readonly string[]): readonly string[] {
  return options.length === 0 ? placeholderOptions : options;
}

const flexAlignment: Record<WrapAlignment, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

export function BrixelRadioButton(props: BrixelRadioButtonProps) {
  const { controller } = props;
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const onChanged = useRef(props.onChanged);

  useEffect(() => {
    onChanged.current = props.onChanged;
  });

  // One listener for the controller's lifetime here; a new `onChanged` is picked up through the ref.
  useEffect(() => {
    const listener = () => onChanged.current(controller.value);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const inactive = toCssColor(props.inactiveRadioButtonColor);
  const active = toCssColor(props.radioButtonColor);

  return (
    <RadioGroup
      value={value ?? ''}
      onChange={(_event, choice) => {
        controller.value = choice;
      }}
      sx={{
        flexDirection: props.direction === 'vertical' ? 'column' : 'row',
        flexWrap: 'wrap',
        justifyContent: flexAlignment[props.horizontalAlignment],
        alignItems: flexAlignment[props.verticalAlignment],
        gap: 0,
      }}
    >
      {effectiveOptions(props.options).map((choice) => (
        <FormControlLabel
          key={choice}
          value={choice}
          labelPlacement={props.buttonPosition === 'left' ? 'end' : 'start'}
          sx={{ height: props.optionHeight, margin: 0 }}
          control={<Radio sx={{ color: inactive, '&.Mui-checked': { color: active } }} />}
          label={
            <span
              style={{
                ...textStyleToCss(choice === value ? props.selectedTextStyle : props.textStyle),
                display: 'inline-block',
                padding: insetsToCss(props.textPadding),
              }}
            >
              {choice}
            </span>
          }
        />
      ))}
    </RadioGroup>
  );
}
