/*
 * Checks that the bordered field stays a thin layer over React Native's own: the ref, the props
 * and the events pass through it, and the caller's style is merged with its look.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { Input } from '@/core/controls/Input';

describe('Input', () => {
  it('hands the caller its text field and passes text-field inputs on', () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    render(<Input ref={ref} placeholder="Heslo" secureTextEntry onChangeText={onChangeText} style={{ width: 100 }} />);

    fireEvent.changeText(screen.getByPlaceholderText('Heslo'), 'tavro123');

    expect(ref.current).not.toBeNull();
    expect(onChangeText).toHaveBeenCalledWith('tavro123');
    // The border comes from the field and the width from the caller, whose style is last in the
    // array and would win a clash.
    expect(screen.getByPlaceholderText('Heslo')).toHaveStyle({ borderColor: '#e4e4e7', borderRadius: 6, width: 100 });
  });
});
