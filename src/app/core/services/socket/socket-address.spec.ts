/*
 * Pins the exact URL text of both sockets against the hosts of the test environment. Developer
 * mode picks the last path segment, and the users URL adds the token as a quoted, percent-encoded
 * query value.
 */
import { orderSocketUrl, usersSocketUrl } from './socket-address';
import { testEnvironment } from './testing/test-environment';

describe('socket addresses', () => {
  // The second token would break the query if sent raw: its "&" would start a new parameter and
  // its quote would end the value early. The third shows that a space becomes %20 and a plus %2B,
  // so the two stay distinct.
  it.each([
    [false, 'abc', 'wss://users.test/socket/prod?Authorizer="abc"'],
    [true, 'a&b=c"d', 'wss://users.test/socket/dev?Authorizer="a%26b%3Dc%22d"'],
    [false, 'x y+z', 'wss://users.test/socket/prod?Authorizer="x%20y%2Bz"'],
  ])('users socket in developer mode %s with token %s', (developerMode, token, url) => {
    expect(usersSocketUrl(testEnvironment, developerMode, token)).toBe(url);
  });

  it('order socket carries no query', () => {
    expect(orderSocketUrl(testEnvironment, false)).toBe('wss://orders.test/socket/prod');
  });
});
