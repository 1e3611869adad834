import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app_root';
import { appPlatform } from './src/startup/app_platform';
import { firebaseMessagingBackgroundHandler } from './src/startup/background_handler';

// Must be registered before the app: background messages start the JS context without any view.
appPlatform().pushMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);

registerRootComponent(AppRoot);
