export * from './types';
export { mathRandomSource as randomSource, randomInRangeWith } from './randomInRange';
