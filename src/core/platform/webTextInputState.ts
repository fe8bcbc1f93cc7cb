import { type HostInstance, TextInput } from 'react-native';

/**
 * The sheets' text input (when it loses focus) and the stack (when its screen changes) ask
 * `TextInput.State.currentlyFocusedInput()` for the focused field. react-native-web keeps that
 * field too but answers only the older `currentlyFocusedField()`, with the field's element: the
 * host instance a device answers with.
 */
export function completeWebTextInputState(): void {
  const state: Partial<typeof TextInput.State> = TextInput.State;
  if (state.currentlyFocusedInput) return;
  TextInput.State.currentlyFocusedInput = () => TextInput.State.currentlyFocusedField() as unknown as HostInstance;
}
