/*
 * Checks that `redact` hides values by key name through nested objects and arrays; `fcmToken` is
 * caught because the key pattern ignores case and matches parts of names.
 */
import { redact } from './debug-log';

describe('redact', () => {
  it('masks tokens, passwords and codes at any depth and keeps the rest', () => {
    const reply = {
      success: true,
      token: 'SECRET',
      usrid: 4,
      nested: { password: 'p', otp: '012345', items: [{ fcmToken: 'x', nama: 'Budi' }] },
    };
    expect(redact(reply)).toEqual({
      success: true,
      token: '[hidden]',
      usrid: 4,
      nested: {
        password: '[hidden]',
        otp: '[hidden]',
        items: [{ fcmToken: '[hidden]', nama: 'Budi' }],
      },
    });
  });
});
