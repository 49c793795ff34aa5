// The preview's portable seal-control instrument: the simulated one, behind
// the browser's Bluetooth adapter, so that the device screens find it when
// they scan. A page script reaches it as `tarnappPreview.instrument` (the
// radio: its instruments, their frames and stamps).
import { bindPreviewCentral } from '../src/platform/ble';
import { exposeToPreview } from '../src/platform/preview';
import { FakeRadio, SimulatedInstrument } from '../test/instrument';

const radio = new FakeRadio();
// A little delay, as a real radio has, so that the screens' waiting states show.
radio.discoveryDelayMs = 200;
radio.connectDelayMs = 200;
radio.add(new SimulatedInstrument({ name: 'SEAL-0001', stampMs: 600 }));

bindPreviewCentral(radio.central);
exposeToPreview('instrument', radio);
