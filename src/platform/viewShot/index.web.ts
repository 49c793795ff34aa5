import type { VectorDrawing, ViewShotService } from './types';

export type * from './types';

// The browser has no view capture: the drawing is painted again on a canvas,
// with the same ground, paths and stroke, and exported as the picture.
function paint(context: CanvasRenderingContext2D, drawing: VectorDrawing) {
  context.fillStyle = drawing.background;
  context.fillRect(0, 0, drawing.width, drawing.height);
  context.strokeStyle = drawing.stroke;
  context.lineWidth = drawing.strokeWidth;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const d of drawing.paths) {
    context.stroke(new Path2D(d));
  }
}

export const viewShot: ViewShotService = {
  async capture(_view, drawing, options) {
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(drawing.width));
    canvas.height = Math.max(1, Math.round(drawing.height));
    const context = canvas.getContext('2d');
    if (!context) {
      throw new Error('no canvas to paint the capture on');
    }
    paint(context, drawing);
    const type = options.format === 'png' ? 'image/png' : 'image/jpeg';
    const url = canvas.toDataURL(type, options.quality);
    return url.slice(url.indexOf(',') + 1);
  },
};
