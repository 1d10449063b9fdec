/** The text the app shows once its root has rendered. Change it when the start screen changes. */
export const APP_READY_TEXT = 'Posts';
