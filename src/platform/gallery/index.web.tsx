// The preview's gallery takes presses for its gestures (see the fake).
export { Gallery } from './fake';
export type * from './types';
