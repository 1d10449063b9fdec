// The browser build has no crash-reporting service: our own stand-in records the errors.
export * from './crashReporting.standIn';
