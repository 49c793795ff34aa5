export { ZoomView } from './fake';
export type * from './types';
