// The device services the app starts with, each under its own name.
export { Analytics } from '../../device/analytics';
export { APIClient } from '../../api/APIClient';
export { Storage } from '../../device/storage';
export { InAppMessaging } from '../../device/inAppMessaging';
export { PushNotification } from './PushNotification';
export { UpdateModal } from './UpdateModal';
export { StartUp } from '../StartUp';
export { DynamicLinks } from '../../device/dynamicLinks';
export { Geolocation } from '../../device/geolocation';
