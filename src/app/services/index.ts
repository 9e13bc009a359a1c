// The device services the app starts with, each under its own name.
export { Analytics } from '../../core/device/analytics';
export { APIClient } from '../../core/api/APIClient';
export { Storage } from '../../core/device/storage';
export { InAppMessaging } from '../../core/device/inAppMessaging';
export { PushNotification } from './PushNotification';
export { UpdateModal } from './UpdateModal';
export { StartUp } from '../StartUp';
export { DynamicLinks } from '../../core/device/dynamicLinks';
export { Geolocation } from '../../core/device/geolocation';
