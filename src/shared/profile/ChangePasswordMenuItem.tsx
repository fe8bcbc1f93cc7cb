/*
 * Draws the menu row that opens the password screen through whichever stack it is mounted in, so
 * that stack must register `Routes.Auth.ChangePassword`. The lock is drawn at 0.8 of the size the
 * row offers: 16 for 20.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { Routes } from '@/core/routes/Routes';
import { MenuItem } from '@/ui/rows/MenuItem';
import type { SharedStackParams } from '@/shared/SharedStackParams';

/** The profile's way to the change of password, the same in both apps. */
export function ChangePasswordMenuItem() {
  const navigation = useNavigation<StackNavigationProp<SharedStackParams>>();
  return (
    <MenuItem
      text="Zmeniť heslo"
      icon={(size, color) => <SimpleLineIcons name="lock" size={size * 0.8} color={color} />}
      onPress={() => navigation.navigate(Routes.Auth.ChangePassword)}
    />
  );
}
