import path from 'path';
import { errorCodes } from '@react-native-documents/picker';
import type { DocumentPicker } from './types';

// The library's native module as its Jest set-up mocks it (by path: the
// package's exports map hides the file).
const { NativeDocumentPicker } = require(
  path.join(
    __dirname,
    '../../../node_modules/@react-native-documents/picker/lib/module/spec/NativeDocumentPicker',
  ),
) as { NativeDocumentPicker: { pick: jest.Mock } };

// The adapter itself, over the library's own Jest mock.
const { documentPicker } = jest.requireActual<{
  documentPicker: DocumentPicker;
}>('./index');

describe('documentPicker', () => {
  it('gives the picked file with its name and content type', async () => {
    await expect(documentPicker.pickDocument()).resolves.toEqual({
      uri: 'file:///mock/uri/mockName.pdf',
      name: 'mockName.pdf',
      type: 'application/pdf',
    });
  });

  it('turns a cancel into nothing', async () => {
    const cancel = Object.assign(
      new Error('user canceled the document picker'),
      {
        code: errorCodes.OPERATION_CANCELED,
      },
    );
    NativeDocumentPicker.pick.mockRejectedValueOnce(cancel);
    await expect(documentPicker.pickDocument()).resolves.toBeUndefined();
  });
});
