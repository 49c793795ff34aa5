import {
  errorCodes,
  isErrorWithCode,
  pick,
  types,
} from '@react-native-documents/picker';
import type { DocumentPicker } from './types';

export type * from './types';

export const documentPicker: DocumentPicker = {
  async pickDocument() {
    try {
      const [file] = await pick({ type: [types.allFiles] });
      return { uri: file.uri, name: file.name ?? '', type: file.type ?? '' };
    } catch (error) {
      if (
        isErrorWithCode(error) &&
        error.code === errorCodes.OPERATION_CANCELED
      ) {
        return undefined;
      }
      throw error;
    }
  },
};
