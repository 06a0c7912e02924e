import { loadOnFirstUse, setUpLoopbackServer, testStored } from './testing/loopbackServer';

jest.mock('../config', () => require('./testing/loopbackServer').mockConfig);
jest.mock('../store/DeviceStore', () => require('./testing/loopbackServer').mockDeviceStore);

const server = setUpLoopbackServer();
const auth = loadOnFirstUse(() => require('./auth') as typeof import('./auth'));

describe('identity requests', () => {
  it.each<[string, () => Promise<unknown>, [string, string][]]>([
    [
      'doLogin',
      () => auth.doLogin(' a@b.co ', ' pw '),
      [
        ['email', ' a@b.co '],
        ['deviceId', ''],
        ['password', ' pw '],
      ],
    ],
    ['resetPassword', () => auth.resetPassword('a@b.co '), [['email', 'a@b.co ']]],
    [
      'doRegister',
      // Given out of order on purpose: the form's order is the backend's, not the caller's.
      () =>
        auth.doRegister({
          password: 'secret1',
          phone: '+91 98765 43210',
          email: 'a@b.co',
          first_name: 'Asha',
        }),
      [
        ['first_name', 'Asha'],
        ['email', 'a@b.co'],
        ['phone', '+91 98765 43210'],
        ['password', 'secret1'],
      ],
    ],
    [
      'verifyOTP',
      () => auth.verifyOTP(' a@b.co', '012345'),
      [
        ['email', ' a@b.co'],
        ['otp', '012345'],
      ],
    ],
    ['otpLogin', () => auth.otpLogin('a@b.co'), [['email', 'a@b.co']]],
    [
      'updatePassword',
      () => auth.updatePassword('a@b.co', ' new pass '),
      [
        ['email', 'a@b.co'],
        ['new_password', ' new pass '],
      ],
    ],
  ])('%s posts its fields in order, values untouched', async (endPoint, send, fields) => {
    await send();
    expect(server.only()).toMatchObject({ method: 'POST', path: `/api/${endPoint}/`, fields });
  });

  it('sends a stored device identifier with the sign-in', async () => {
    testStored.deviceId = 'device-5b2';
    await auth.doLogin('a@b.co', 'pw');
    expect(server.only().fields).toEqual([
      ['email', 'a@b.co'],
      ['deviceId', 'device-5b2'],
      ['password', 'pw'],
    ]);
  });

  it('hands back the reply envelope with its data', async () => {
    server.reply('/api/doLogin/', {
      body: '{"status":1,"data":{"user_id":7,"auth_token":"tok-1","first_name":"Asha"}}',
    });
    server.reply('/api/resetPassword/', { body: '{"status":0,"error":"No such user"}' });
    await expect(auth.doLogin('a@b.co', 'pw')).resolves.toEqual({
      status: 1,
      data: { user_id: 7, auth_token: 'tok-1', first_name: 'Asha' },
    });
    await expect(auth.resetPassword('x@b.co')).resolves.toEqual({
      status: 0,
      error: 'No such user',
    });
  });
});
