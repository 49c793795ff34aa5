// The library's zoom is a factor between the device's own limits; callers
// give a share of that range, so the same share means the same on every phone.
export function zoomFactor(
  device: { minZoom: number; maxZoom: number } | undefined,
  share: number,
): number | undefined {
  if (!device || !(share > 0)) {
    return undefined;
  }
  return (
    device.minZoom + Math.min(share, 1) * (device.maxZoom - device.minZoom)
  );
}
