import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { HeaderButton } from '@/ui/controls/HeaderButton';

/** The step's "Ďalej" in the header bar, dimmed and inert while `enabled` is false. */
export function useNextHeaderButton(enabled: boolean, onPress: () => void): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton disabled={!enabled} onPress={onPress} style={styles.next}>
          Ďalej
        </HeaderButton>
      ),
    });
  }, [navigation, enabled, onPress]);
}

const styles = StyleSheet.create({
  next: { paddingHorizontal: 16 },
});
