import { exposeToPreview } from '../preview';
import type { DocumentPicker } from './types';

export type * from './types';

export const documentPicker: DocumentPicker = {
  async pickDocument() {
    const text = '用印说明（预览用示例文件）';
    const bytes = new TextEncoder().encode(text);
    const base64 = btoa(String.fromCharCode(...bytes));
    return {
      uri: `data:text/plain;base64,${base64}`,
      name: '用印说明.txt',
      type: 'text/plain',
    };
  },
};

exposeToPreview('documentPicker', documentPicker);
