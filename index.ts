import { registerRootComponent } from 'expo';

import { _firebaseMessagingBackgroundHandler, AppRoot } from './src/main';
import { installPlatform, platform } from './src/platform';
import { createPlatformServices } from './src/platform/adapters';

installPlatform(createPlatformServices());
// Registered at load: Android runs background messages in a headless task with no UI.
platform().messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);

registerRootComponent(AppRoot);
