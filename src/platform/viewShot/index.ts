import { captureRef } from 'react-native-view-shot';
import type { ViewShotService } from './types';

export type * from './types';

export const viewShot: ViewShotService = {
  async capture(view, _drawing, options) {
    if (!view.current) {
      throw new Error('the view to capture is not on screen');
    }
    return captureRef(view, options);
  },
};
