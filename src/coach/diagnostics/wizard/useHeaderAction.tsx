/*
 * Places a button in the header of the screen that calls the hook. Pass a memoized onPress, since
 * the effect sets the options again whenever the handler's identity changes.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { HeaderButton } from '@/ui/controls/HeaderButton';

/** The step's header button on the right ("Ďalej", or the review's "Uložiť"). */
export function useHeaderAction(text: string, enabled: boolean, onPress: () => void): void {
  const navigation = useNavigation();
  // A layout effect runs before the browser or device paints the update.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton disabled={!enabled} onPress={onPress} style={styles.button}>
          {text}
        </HeaderButton>
      ),
    });
  }, [navigation, text, enabled, onPress]);
}

const styles = StyleSheet.create({ button: { marginRight: 16 } });
