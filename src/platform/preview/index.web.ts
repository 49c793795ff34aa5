// The browser preview has no camera, album or file system: its adapters are
// simple stand-ins, reachable from the page as `window.tarnappPreview` so that
// a person or a browser test can drive them.
const registry: Record<string, unknown> = {};

export function exposeToPreview(name: string, service: unknown): void {
  registry[name] = service;
  (globalThis as { tarnappPreview?: Record<string, unknown> }).tarnappPreview =
    registry;
}

/**
 * A small JPEG drawn on a canvas: a stand-in photograph. Its address is a
 * blob URL whose last "/" segment (in the fragment, which fetch ignores) is
 * a file name, as the app derives names from picked paths.
 */
export function samplePhoto(label: string, fileName: string): string {
  return samplePhotoData(label, fileName).uri;
}

/** The same stand-in photograph, with its JPEG bytes in Base64 as well. */
export function samplePhotoData(
  label: string,
  fileName: string,
): { uri: string; base64: string } {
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
  const base64 = canvas.toDataURL('image/jpeg', 0.8).split(',')[1] ?? '';
  const bytes = Uint8Array.from(atob(base64), char => char.charCodeAt(0));
  const blob = new Blob([bytes], { type: 'image/jpeg' });
  return { uri: `${URL.createObjectURL(blob)}#/${fileName}`, base64 };
}
