import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { firebaseMessagingProvider } from '../firebase/backend_provider';
import { devicePlatformProvider } from '../platform/device_platform_provider';
import type { ActiveChatRepository } from './active_chat_repository';
import { BrowserDeviceInfoService } from './browser_device_info_service';
import { BrowserNotificationPermissionService } from './browser_notification_permission_service';
import type { DeviceInfoService } from './device_info_service';
import { MethodChannelActiveChatRepository } from './method_channel_active_chat_repository';
import type { NotificationPermissionService } from './notification_permission_service';
import type { NotificationsRepository } from './notifications_repository';
import { NotificationsRepositoryImpl } from './notifications_repository_impl';

/** What the device tells about itself; tests set a `FakeDeviceInfoService`. */
export const deviceInfoPluginProvider = atomWithDefault<DeviceInfoService>(
  (get) => new BrowserDeviceInfoService(get(devicePlatformProvider)),
);

/** The device's notification permission; tests set a `FakeNotificationPermissionService`. */
export const notificationPermissionServiceProvider = atomWithDefault<NotificationPermissionService>(
  () => new BrowserNotificationPermissionService(),
);

/** Push token, device description and push permission; also the app's `NotificationsPermissionGate`. */
export const notificationsRepositoryProvider = atom<NotificationsRepository>(
  (get) =>
    new NotificationsRepositoryImpl(
      get(firebaseMessagingProvider),
      get(notificationPermissionServiceProvider),
      get(deviceInfoPluginProvider),
    ),
);

/** The open lost & found chat towards the native side; tests set a `FakeActiveChatRepository`. */
export const activeChatRepositoryProvider = atomWithDefault<ActiveChatRepository>(
  () => new MethodChannelActiveChatRepository(),
);
