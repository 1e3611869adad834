import { createPushMessaging } from '@kelvo/platform';
import { registerRootComponent } from 'expo';

import { KelvoEntry } from './src/kelvo_entry';
import { firebaseMessagingBackgroundHandler } from './src/startup/background_handler';

// Must be registered before the app: background messages start the JS context without any view.
createPushMessaging().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);

registerRootComponent(KelvoEntry);
