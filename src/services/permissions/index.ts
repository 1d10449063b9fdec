export { locationPermission, NO_POSITION, openSetting, type PositionAnswer } from './location';
export { requestMediaAccess, useImageSelection, type ImageSelection } from './media';
export { checkPermissionIsBlock, requestNotificationPermission } from './notifications';
export { iosLocationPermissionPopup } from './popup';
export { showCameraSettingsAlert } from './cameraAlert';
