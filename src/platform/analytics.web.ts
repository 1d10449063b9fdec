// The browser build has no analytics service: our own stand-in records the events.
export * from './analytics.standIn';
