import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { Root } from './src/app/Root';
import { appName } from './src/theme/appName';
import { registerServiceWorker } from './src/app/serviceWorker';
import { defineAlertsTask } from './src/app/alertsTask';

// The root component under the app's registered name, and as Expo's entry.
AppRegistry.registerComponent(appName.name, () => Root);
registerRootComponent(Root);
registerServiceWorker();
// The phones' background refresh of the alerts is defined at every start, as the system requires.
defineAlertsTask();
