// The machine's requests, sent through the request wrappers. The confirmation
// request and its status polls go without the session header (the session
// cookie carries them); every other one sends it.
import {
  approvalContrimController,
  fetchConfirmStatusController,
  saveApplySealManyConfirmController,
  saveEarthWarningController,
  saveSealPositionController,
  updateSealedCountController,
  uploadPictureController,
  uploadPictureController16,
} from '../../core/api';
import type { HttpResponse } from '../../core/http';
import type { RequestCall, StampingOptions } from './types';

/**
 * Nothing is caught here, so a rejection of the wrapper reaches the caller.
 */
export function sendStampingRequest(
  call: RequestCall,
  headers: Record<string, string>,
  options: Pick<StampingOptions, 'upload'>,
): Promise<HttpResponse> {
  switch (call.name) {
    case 'upload':
      // Both wrappers take the same form and headers; only options.upload picks between them, with
      // 'taskPhoto' set in USE_SEAL16_OPTIONS.
      return (
        options.upload === 'taskPhoto'
          ? uploadPictureController16
          : uploadPictureController
      )(call.form, headers);
    case 'count':
      return updateSealedCountController({ id: call.id }, headers);
    case 'confirmSave':
      return saveApplySealManyConfirmController({
        applySealManyId: call.applySealManyId,
        sealedNumber: call.sealedNumber,
        applySealEnclosureId: call.applySealEnclosureId,
      });
    case 'confirmStatus':
      return fetchConfirmStatusController({
        applySealManyConfirmId: call.applySealManyConfirmId,
      });
    // The status sent is fixed at 3, the value stampDone also sets in applySealManyConfirmStatus
    // after a moved stamp. The reason travels in remarks, so each caller has to supply it.
    case 'abnormalEnd':
      return approvalContrimController(
        {
          applySealManyConfirmId: call.applySealManyConfirmId,
          status: 3,
          remarks: call.remarks,
        },
        headers,
      );
    case 'earlyWarning':
      return saveEarthWarningController(
        { type: 1, relationId: call.relationId },
        headers,
      );
    // 'seal.id' is one flat key with a dot in its name, not a nested object, which is why it is
    // quoted. doStamp sends this request at most once per machine, before its first stamp command.
    case 'position':
      return saveSealPositionController(
        {
          associatedId: call.associatedId,
          'seal.id': call.sealId,
          longitude: call.longitude,
          latitude: call.latitude,
        },
        headers,
      );
  }
}
