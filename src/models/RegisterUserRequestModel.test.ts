/*
 * Checks the fixed key order of the registration body and that absent fields become null, while an
 * empty text and false are written as they are.
 */
import { RegisterUserRequestModel } from './RegisterUserRequestModel';

describe('RegisterUserRequestModel', () => {
  it('writes every key in order, null when absent', () => {
    const json = new RegisterUserRequestModel({ _id: 'fb-1', firstName: '', isNewUser: true, welcomeEmailSent: false }).toJson();
    expect(Object.keys(json)).toEqual([
      '_id', 'firstName', 'lastName', 'email', 'emailVerified', 'providerId', 'isNewUser', 'photoUrl', 'phoneNumber', 'welcomeEmailSent',
    ]);
    expect(json).toMatchObject({ _id: 'fb-1', firstName: '', lastName: null, isNewUser: true, welcomeEmailSent: false });
  });
});
