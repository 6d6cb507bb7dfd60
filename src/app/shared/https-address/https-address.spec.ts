/*
 * Checks that only an absolute https address comes back, trimmed, and that every other candidate
 * gives null, whether it has another scheme, is relative or is not a string. The window case
 * passes its own opener, so no real window is opened.
 */
import { httpsAddress, openHttpsWindow } from './https-address';

describe('addresses from the server that the app opens', () => {
  // Each refusal writes to the console; the mock keeps those lines out of the test output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it.each<[string, unknown, string | null]>([
    ['an https address', 'https://apps.example.test/app/id1', 'https://apps.example.test/app/id1'],
    [
      'an https address with blanks around it',
      '  https://play.example.test/store?id=a ',
      'https://play.example.test/store?id=a',
    ],
    ['a script address', 'javascript:alert(document.cookie)', null],
    ['a script address in capitals', 'JavaScript:alert(1)', null],
    ['a data address', 'data:text/html,<script>alert(1)</script>', null],
    ['a plain http address', 'http://apps.example.test/app', null],
    ['a relative path', '/bundle-update', null],
    ['the empty text', '', null],
    ['no text', { href: 'https://apps.example.test' }, null],
  ])('%s opens as %s', (_case, candidate, opened) => {
    expect(httpsAddress(candidate)).toBe(opened);
  });

  it.each<[unknown, unknown[][]]>([
    ['https://apps.example.test/app', [['https://apps.example.test/app', '_blank', 'noopener']]],
    ['javascript:alert(1)', []],
  ])('opens %s without an opener only when it is https', (candidate, calls) => {
    const opener = { open: vi.fn() };
    // The return value must agree with the call: true with exactly one open, false with none.
    expect(openHttpsWindow(candidate, opener)).toBe(calls.length > 0);
    expect(opener.open.mock.calls).toEqual(calls);
  });
});
