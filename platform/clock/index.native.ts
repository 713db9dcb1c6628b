export * from './types';
export { systemClock, systemTimers } from './system';
