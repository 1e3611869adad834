import {
  inlineJsonWorker,
  KVPendingBackgroundPayload,
  onSelectBackgroundNotification,
} from '@kelvo/kelvo_builder';
import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { AppRoot } from './src/app_root';
import { createAppPlatform } from './src/startup/app_platform';
import { firebaseMessagingBackgroundHandler } from './src/startup/background_handler';

// The facilities of the process, made once here and handed down.
const platform = createAppPlatform();

// Must be registered before the app: background messages start the JS context without any view.
platform.pushMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
// Likewise for presses on notifications that no running app takes.
platform.localNotifications.setBackgroundPressHandler(
  onSelectBackgroundNotification(new KVPendingBackgroundPayload(), inlineJsonWorker),
);

registerRootComponent(() => createElement(AppRoot, { platform }));
