// The browser preview has no camera, album or file system: its adapters are
// simple stand-ins, reachable from the page as `window.tarnappPreview` so that
// a person or a browser test can drive them.
const registry: Record<string, unknown> = {};

export function exposeToPreview(name: string, service: unknown): void {
  registry[name] = service;
  (globalThis as { tarnappPreview?: Record<string, unknown> }).tarnappPreview =
    registry;
}

/** A small JPEG drawn on a canvas, as a data URL: a stand-in photograph. */
export function samplePhoto(label: string): string {
  const canvas = document.createElement('canvas');
  canvas.width = 240;
  canvas.height = 160;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = '#fdf6ec';
    context.fillRect(0, 0, 240, 160);
    context.strokeStyle = '#d9352b';
    context.lineWidth = 6;
    context.beginPath();
    context.arc(120, 80, 50, 0, Math.PI * 2);
    context.stroke();
    context.fillStyle = '#d9352b';
    context.font = '20px sans-serif';
    context.textAlign = 'center';
    context.fillText(label, 120, 88);
  }
  return canvas.toDataURL('image/jpeg', 0.8);
}
