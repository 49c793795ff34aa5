import { EncodeUtils } from './EncodeUtils';

describe('EncodeUtils', () => {
  it.each([
    ['', ''],
    ['admin', 'YWRtaW4='],
    ['a1', 'YTE='],
    ['密码', '5a+G56CB'],
    ['p@ss w0rd!', 'cEBzcyB3MHJkIQ=='],
    ['??>>', 'Pz8+Pg=='],
  ])('encodes %p as the Base64 of its UTF-8 bytes', (text, base64) => {
    expect(EncodeUtils.encodeBase64Content(text)).toBe(base64);
    expect(EncodeUtils.decodeBase64Content(base64)).toBe(text);
  });

  it('round-trips text outside the basic plane', () => {
    const text = '印章😀';
    expect(
      EncodeUtils.decodeBase64Content(EncodeUtils.encodeBase64Content(text)),
    ).toBe(text);
  });
});
