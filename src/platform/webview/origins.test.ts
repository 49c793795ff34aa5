import { isAllowedAddress, originOf, originWhitelistOf } from './origins';

describe('originOf', () => {
  it.each([
    ['http://10.0.0.5:8080/static/ViewerJS/#x', 'http://10.0.0.5:8080'],
    ['HTTP://Server.Example:80/a', 'http://server.example:80'],
    ['http://server.example/a', 'http://server.example:80'],
    ['https://server.example/a?b#c', 'https://server.example:443'],
    ['https://[::1]:8443/', 'https://[::1]:8443'],
    ['http://server.example:8080', 'http://server.example:8080'],
    ['http://server.example:8080@evil.example/', undefined],
    // web views read a backslash as a slash: the host is evil.example
    ['http://evil.example\\@server.example/', 'http://evil.example:80'],
    ['file:///data/user/0/doc.txt', undefined],
    // eslint-disable-next-line no-script-url
    ['javascript:alert(1)', undefined],
    ['/upload/seal/', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p is %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('isAllowedAddress', () => {
  const allowed = ['http://10.0.0.5:8080', 'http://10.0.0.5:80'];

  it.each([
    ['http://10.0.0.5:8080/static/ViewerJS/', true],
    ['http://10.0.0.5/upload/a.txt', true],
    ['http://10.0.0.5:8081/', false],
    ['https://10.0.0.5:8080/', false],
    ['http://10.0.0.5.evil.example:8080/', false],
    ['http://10.0.0.5:8080@evil.example/', false],
    ['file:///etc/hosts', false],
    ['about:blank', false],
  ])('%p: %p', (address, expected) => {
    expect(isAllowedAddress(address, allowed)).toBe(expected);
  });

  it('refuses everything with no allowed origin', () => {
    expect(isAllowedAddress('http://10.0.0.5:8080/', [])).toBe(false);
  });
});

describe('originWhitelistOf', () => {
  it('adds the port-less form of a default port', () => {
    expect(
      originWhitelistOf(['http://a.example:80', 'https://b.example:8443']),
    ).toEqual([
      'http://a.example:80',
      'http://a.example',
      'https://b.example:8443',
    ]);
  });
});
