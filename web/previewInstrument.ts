// The preview's portable seal-control instrument: the simulated one, behind
// the browser's Bluetooth adapter, so that the device screens find it when
// they scan. A page script reaches it as `tarnappPreview.instrument` (the
// radio: its instruments, their frames and stamps).
import { bindPreviewCentral } from '../src/platform/ble';
import { exposeToPreview } from '../src/platform/preview';
import { testChallengeTable } from '../test/fixtures/challengeTable';
import { instruments } from '../test/server/records';
import { FakeRadio, SimulatedInstrument } from '../test/instrument';

const radio = new FakeRadio();
// A little delay, as a real radio has, so that the screens' waiting states show.
radio.discoveryDelayMs = 200;
radio.connectDelayMs = 200;
// The portable instrument the preview's tasks name, with the deployment's table.
radio.add(
  new SimulatedInstrument({
    name: instruments[1].instrumentNumber,
    challengeTable: testChallengeTable,
    stampMs: 600,
  }),
);

bindPreviewCentral(radio.central);
exposeToPreview('instrument', radio);
