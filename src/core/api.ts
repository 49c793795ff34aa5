// Every request of the seal server, one wrapper a request, grouped by area.
export * from './api/session';
export * from './api/sealUse';
export * from './api/openDoor';
export * from './api/safeguardDoor';
export * from './api/workflow16';
export * from './api/portable';
export * from './api/earlyWarning';
export * from './api/files';
export * from './api/reference';
export * from './api/todo';
export type { Headers, ParamsOnlyWrapper, RequestWrapper } from './api/wrap';
