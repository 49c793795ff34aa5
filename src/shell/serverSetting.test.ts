/*
 * Pins what checkServerSetting accepts, refuses and trims, and which message each refusal carries.
 * The cases together cover its steps in order: trimming, the empty checks, the URL pattern, the
 * characters barred from a host, and the port range.
 */
import {
  checkServerSetting,
  HOST_EMPTY,
  PORT_EMPTY,
  URL_INVALID,
} from './serverSetting';

const typed = (host: string, port = '8080', protocol = 'http') => ({
  host,
  port,
  protocol,
});

describe('checkServerSetting', () => {
  it.each([
    ['192.168.1.10', '8080', 'http'],
    ['server.example.com', '443', 'https'],
    ['my-server.co', '80', 'http'],
    ['999.999.999.999', '8080', 'http'],
    ['192.168.1.10', '12345', 'http'],
    ['192.168.1.10', '65535', 'http'],
    ['192.168.1.10', '1', 'http'],
  ])('accepts host %p port %p (%s)', (host, port, protocol) => {
    expect(checkServerSetting(typed(host, port, protocol))).toEqual({
      ok: true,
      setting: { host, port, protocol },
    });
  });

  it.each([
    ['localhost', '8080'],
    ['MyServer.example.com', '8080'],
    ['my_server.com', '8080'],
    ['1.2.3', '8080'],
    ['服务器.com', '8080'],
    ['192.168.1.10', 'abc'],
    ['192.168.1.10', '99999'],
    ['192.168.1.10', '65536'],
    ['192.168.1.10', '0'],
    ['192.168.1.10', '-1'],
    ['192.168.1.10', '80.5'],
    ['192.168.1.10', '8 0'],
    ['192.168.1.10/a', '8080'],
    ['192.168.1.10\\a', '8080'],
    ['192.168.1.10?x=1', '8080'],
    ['192.168.1.10#top', '8080'],
    ['192.168.1.10 evil.com', '8080'],
    ['server.example.com/../x', '8080'],
    ['192.168.1.10:8080', '8080'],
    ['a.com@b.com', '8080'],
    ['user:pw@b.com', '8080'],
  ])('refuses host %p port %p as an invalid URL', (host, port) => {
    expect(checkServerSetting(typed(host, port))).toEqual({
      ok: false,
      message: URL_INVALID,
    });
  });

  // The host is judged first, so two blank fields report the host alone.
  it.each([
    ['', '', HOST_EMPTY],
    ['', '8080', HOST_EMPTY],
    ['   ', '8080', HOST_EMPTY],
    ['192.168.1.10', '', PORT_EMPTY],
    ['192.168.1.10', '  ', PORT_EMPTY],
  ])('host %p port %p: %p', (host, port, message) => {
    expect(checkServerSetting(typed(host, port))).toEqual({
      ok: false,
      message,
    });
  });

  it.each([
    [' 192.168.1.10', ' 8080'],
    ['192.168.1.10 ', '8080 '],
    ['\t192.168.1.10\n', '8080'],
  ])('trims the blanks around %p and %p', (host, port) => {
    expect(checkServerSetting(typed(host, port))).toEqual({
      ok: true,
      setting: { host: '192.168.1.10', port: '8080', protocol: 'http' },
    });
  });
});
