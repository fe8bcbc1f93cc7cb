import '@/core/startup/prepare';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import { AppIdentity } from '@/app/AppIdentity';
import { pushMessaging } from '@/core/platform/pushMessaging';

// Messages that arrive in the background need no work here: the root refreshes on return.
pushMessaging.setBackgroundHandler(async () => undefined);

AppRegistry.registerComponent(AppIdentity.name, () => App);
// Expo's native shell and the web runner start the component registered as "main".
registerRootComponent(App);
