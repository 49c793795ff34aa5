/** Bytes as lowercase hex text, two digits a byte. */
export function Bytes2Str(bytes: readonly number[]): string {
  let text = '';
  for (const byte of bytes) {
    text += (((byte % 256) + 256) % 256).toString(16).padStart(2, '0');
  }
  return text;
}

/** Hex text (either letter case) as bytes; null for an odd length or a non-hex digit. */
export function Str2Bytes(text: string): number[] | null {
  if (text.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(text)) {
    return null;
  }
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 2) {
    bytes.push(parseInt(text.slice(i, i + 2), 16));
  }
  return bytes;
}
