import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import Root from './src/app/Root';

// The platform starts the root under the app name; Expo's helper registers "main" for the dev client.
AppRegistry.registerComponent('Tavolu', () => Root);
registerRootComponent(Root);
