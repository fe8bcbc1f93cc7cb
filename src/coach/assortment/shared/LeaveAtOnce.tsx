import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** Drawn in place of a step whose record is unknown: nothing shows, and the step goes back. */
export function LeaveAtOnce() {
  const navigation = useNavigation();
  useEffect(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.getParent()?.goBack();
  }, [navigation]);
  return null;
}
