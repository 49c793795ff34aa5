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
 * The scene the stand-in camera looks at: a page with lines of text on a
 * desk and a red seal ring, with `label` in the ring. Both the camera's live
 * view and its stills draw it, at any size.
 */
export function drawSampleScene(
  context: CanvasRenderingContext2D,
  width: number,
  height: number,
  label = '',
): void {
  const desk = context.createLinearGradient(0, 0, 0, height);
  desk.addColorStop(0, '#7a6858');
  desk.addColorStop(1, '#5c4e42');
  context.fillStyle = desk;
  context.fillRect(0, 0, width, height);
  const page = {
    x: width * 0.12,
    y: height * 0.08,
    width: width * 0.76,
    height: height * 0.84,
  };
  context.fillStyle = '#fdf6ec';
  context.fillRect(page.x, page.y, page.width, page.height);
  context.fillStyle = '#8a8a8a';
  const gap = page.height / 12;
  for (let line = 1; line < 9; line += 1) {
    const length = line === 8 ? 0.45 : 0.84;
    context.fillRect(
      page.x + page.width * 0.08,
      page.y + gap * line,
      page.width * length,
      Math.max(1, gap * 0.18),
    );
  }
  const radius = Math.min(page.width, page.height) * 0.2;
  const ring = {
    x: page.x + page.width * 0.66,
    y: page.y + page.height * 0.74,
  };
  context.strokeStyle = '#d9352b';
  context.lineWidth = Math.max(2, radius * 0.12);
  context.beginPath();
  context.arc(ring.x, ring.y, radius, 0, Math.PI * 2);
  context.stroke();
  if (label) {
    context.fillStyle = '#d9352b';
    context.font = `${Math.round(radius * 0.42)}px sans-serif`;
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.fillText(label, ring.x, ring.y);
  }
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
    drawSampleScene(context, 240, 160, label);
  }
  const base64 = canvas.toDataURL('image/jpeg', 0.8).split(',')[1] ?? '';
  const bytes = Uint8Array.from(atob(base64), char => char.charCodeAt(0));
  const blob = new Blob([bytes], { type: 'image/jpeg' });
  return { uri: `${URL.createObjectURL(blob)}#/${fileName}`, base64 };
}
