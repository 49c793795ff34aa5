export { FakeRadio, listedUuid, type RadioCall } from './radio';
export {
  SimulatedInstrument,
  type ConnectOutcome,
  type FrameLogEntry,
  type InstrumentOptions,
} from './instrument';
export {
  parseCommand,
  replyFrame,
  type InstrumentClock,
  type ParsedCommand,
} from './frames';
