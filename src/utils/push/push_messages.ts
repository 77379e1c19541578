// Push messages, run from the root's start-up: the message that started the app, notification
// taps, foreground notifications, routing, tracking reports and the push subscription.
import { config } from '@/config';
import {
  platform,
  type AnalyticsClient,
  type NotificationChannel,
  type PushMessage,
} from '@/platform';
import { countUTMInfo } from '@/utils/attribution/install_attribution';
import { formatTimeZoneOffset } from '@/utils/common_utils/time_zone';
import { isJsonObject, postReport } from '@/utils/content_api';
import { logEvent } from '@/utils/firebase_analytics_helper';
import { pushScreen } from '@/utils/navigator';
import { prefs } from '@/utils/preferences';
import type { Selection } from '@/utils/selection';

import {
  APP_ID,
  campaignDetails,
  clickReport,
  deviceDescription,
  impressionReport,
  isForInstalledVersion,
  messageFromPayload,
  notificationPayload,
  pictureAddress,
  pushTarget,
  screenFor,
  storePageAddress,
} from './push_rules';

export type PushContext = {
  /** The root's analytics client; absent when Firebase did not start. */
  analytics: AnalyticsClient | undefined;
  /** The root's selection as loaded at this moment. */
  selection(): Selection;
};

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'channelName',
  name: 'channelName',
  description: 'channelDescription',
  importance: 'high',
  sound: true,
  vibration: true,
};

export const PICTURE_FILE = 'downloaded-image.png';
export const SUBSCRIBE_TOPIC = 'all_user';

const logFailure = (what: string) => (error: unknown) =>
  console.log(`${what} failed: ${String(error)}`);

function handleOpened(ctx: PushContext, message: PushMessage): void {
  _handleMessage(ctx, message).catch(logFailure('_handleMessage'));
}

export async function setupInteractedMessage(ctx: PushContext): Promise<void> {
  const messaging = platform().messaging;
  const initial = await messaging.getInitialNotification();
  if (initial) handleOpened(ctx, initial);
  messaging.onNotificationOpenedApp((message) => handleOpened(ctx, message));
}

export async function initializeNotifications(ctx: PushContext): Promise<void> {
  const notifications = platform().notifications;
  await notifications.initialize({
    smallIcon: 'mipmap/ic_launcher',
    onPress: (payload) => {
      onDidReceiveNotificationResponse(ctx, payload).catch(
        logFailure('onDidReceiveNotificationResponse'),
      );
    },
  });
  await notifications.createChannel(NOTIFICATION_CHANNEL);
}

/** A foreground message becomes a local notification, with its picture when it has one. */
export async function showNotification(message: PushMessage): Promise<void> {
  if (isForInstalledVersion(message, platform().device.appVersion())) return;
  void sendImpression(message);
  if (!message.notification) return;
  const picturePath = await downloadPicture(message);
  await platform().notifications.display({
    channelId: NOTIFICATION_CHANNEL.id,
    title: message.notification.title ?? '',
    body: message.notification.body ?? '',
    payload: notificationPayload(message),
    ...(picturePath ? { picturePath } : {}),
  });
}

// A picture that cannot be had leaves the notification without one rather than unshown.
async function downloadPicture(message: PushMessage): Promise<string | undefined> {
  if (!message.data.img) return undefined;
  const address = pictureAddress(message);
  if (!address) {
    console.log('Notification picture ignored: not an http or https address');
    return undefined;
  }
  try {
    const { status, bytes } = await platform().http.getBytes(address);
    if (status < 200 || status > 299) throw new Error(`status ${status}`);
    const notifications = platform().notifications;
    const path = `${notifications.tempDirectory()}/${PICTURE_FILE}`;
    await notifications.writeFile(path, bytes);
    return path;
  } catch (error) {
    console.log('Notification picture not downloaded: ' + String(error));
    return undefined;
  }
}

/** An opened notification: campaign event, click report, then its screen. */
export async function _handleMessage(ctx: PushContext, message: PushMessage): Promise<void> {
  if (ctx.analytics) {
    logEvent(ctx.analytics, 'campaign_details', campaignDetails(message)).catch(
      logFailure('campaign_details'),
    );
  }
  void sendClick(message);
  await routePage(ctx, message);
}

/** A tapped local notification: its payload is turned back into the message. */
export async function onDidReceiveNotificationResponse(
  ctx: PushContext,
  payload: string | undefined,
): Promise<void> {
  const result = messageFromPayload(payload);
  if ('error' in result) {
    console.log('Notification tap ignored: ' + result.error);
    return;
  }
  await _handleMessage(ctx, result.message);
}

export async function routePage(ctx: PushContext, message: PushMessage): Promise<void> {
  const target = pushTarget(message, platform().device.appVersion());
  if (target.kind === 'store') {
    await _launchInBrowser();
    return;
  }
  const screen = screenFor(target, ctx.selection());
  if (screen) pushScreen(screen);
}

export async function _launchInBrowser(): Promise<void> {
  const address = storePageAddress(config().storeHost);
  const linking = platform().linking;
  if (!(await linking.canOpenUrl(address))) throw new Error('Could not launch ' + address);
  await linking.openUrl(address, { header_key: 'header_value' });
}

/** Reports that a message arrived; also called from the background handler. */
export async function sendImpression(message: PushMessage): Promise<void> {
  try {
    await postReport('trackingHost', '/app-show-impression4', impressionReport(message));
  } catch (error) {
    console.log('sendImpression failed: ' + String(error));
  }
}

export async function sendClick(message: PushMessage): Promise<void> {
  try {
    await postReport('trackingHost', '/app-click-action4', clickReport(message, prefs.uid.read()));
  } catch {
    // A lost click report must not stop the routing.
  }
}

/** Registers the device for pushes and, once it has a user id, starts the install-source report. */
export async function _getUsetSubscribeInfo(): Promise<void> {
  const { messaging, device } = platform();
  const token = await messaging.getToken();
  const { languageCode, countryCode } = device.locale();
  const version = device.appVersion();
  const phoneInfo = deviceDescription({
    brand: device.brand(),
    model: device.model(),
    manufacturer: await device.manufacturer(),
    deviceName: await device.deviceName(),
    systemVersion: device.systemVersion(),
  });
  const timeZone = formatTimeZoneOffset(-new Date().getTimezoneOffset());
  await messaging.subscribeToTopic(SUBSCRIBE_TOPIC);
  if (prefs.uid.read() !== '') return;
  console.log('=======================sendSubscribe');
  prefs.uid.write(
    await sendSubscribe(token, languageCode, countryCode, version, phoneInfo, timeZone),
  );
}

/** The user id the push-subscription server gives this device; "" when it did not answer 200. */
export async function sendSubscribe(
  token: string,
  language: string,
  country: string,
  version: string,
  phoneInfo: string,
  timeZone: string,
): Promise<string> {
  const answer = await postReport('pushHost', '/getAppSubscribe', {
    app: APP_ID,
    token,
    lang: language,
    country,
    version,
    phone_info: phoneInfo,
    time_zone: timeZone,
  });
  if (answer.outcome !== 'ok') return '';
  const data = answer.body.data;
  const uid = isJsonObject(data) && typeof data.uid === 'string' ? data.uid : '';
  countUTMInfo().catch(logFailure('countUTMInfo'));
  return uid;
}
