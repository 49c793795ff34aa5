// The instrument's frame protocol and the seal-name codec: pure TypeScript,
// shared by the device screens and the simulated instrument.
export * from './commands';
export * from './replies';
export * from './hex';
export { GbkCodec } from './GbkCodec';
