import { Switch, type SwitchProps } from 'react-native';

export interface ToggleSwitchProps extends Omit<SwitchProps, 'value' | 'onValueChange'> {
  value: boolean;
  onValueChanged: (value: boolean) => void;
}

const track = { false: '#E9E9EB', true: '#789691' };

/** The platform's switch in the app's colours; the screen holds the value. */
export function ToggleSwitch({ value, onValueChanged, ...rest }: ToggleSwitchProps) {
  return (
    <Switch
      {...rest}
      value={value}
      onValueChange={onValueChanged}
      trackColor={track}
      thumbColor={value ? '#80FFB3' : '#f4f3f4'}
      ios_backgroundColor="#FEE2E2"
    />
  );
}
