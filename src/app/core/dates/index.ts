// Plain date functions only: the pipes and their locale data load with the screens (qv-shared.module).
export * from './date-format';
export * from './parse-format';
export * from './iso-date-time';
export * from './instants';
export * from './intervals';
export * from './durations';
export * from './periods';
export * from './weekdays';
export * from './numbers';
export * from './objects';
export * from './text';
export * from './files';
