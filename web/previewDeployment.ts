// The preview's deployment settings: the committed ones, with the simulated
// instrument's challenge table, so that the stamping screens link to it.
import settings from '../src/core/deployment.json';
import { testChallengeTable } from '../test/fixtures/challengeTable';

export default { ...settings, qrCodeValueList: testChallengeTable };
