import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { pushMessaging } from '@/core/platform/pushMessaging';
import { App } from '@/core/root/App';
import { AppIdentity } from '@/core/root/AppIdentity';
import { installCalendarLocale } from '@/core/root/calendarLocale';
import { silenceDevWarnings } from '@/core/root/silenceDevWarnings';

installCalendarLocale();
silenceDevWarnings();
// Messages that arrive in the background need no work here: the root refreshes on return.
pushMessaging.setBackgroundHandler(async () => undefined);

AppRegistry.registerComponent(AppIdentity.name, () => App);
// Expo's native shell and the web runner start the component registered as "main".
registerRootComponent(App);
