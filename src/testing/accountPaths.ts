/** The paths of the account, profile and settings endpoints as the back end receives them, for scripting `FakeApi`. */
export const USERS_PATH = '/api/users';
export const EMAIL_LINK_PATH = '/api/users/emailLink';
export const CONTACT_US_PATH = '/api/users/contactus';
export const NOTIFICATION_PREFERENCES_PATH = '/api/users/notificationspreferences';
export const PUBLIC_PROFILE_TOKEN_PATH = '/api/users/publicprofiletoken';
export const DASHBOARD_PATH = '/api/dashboard';
export const ORGANIZATIONS_PATH = '/api/organizations';
export const PHOTO_VERIFICATION_PATH = '/api/basicprofiles/photoverification';
export const UPLOAD_PICTURE_PATH = '/api/basicprofiles/uploadpicture';
export const SAVE_BASIC_PROFILE_PATH = '/api/basicprofiles?profiletype=basicProfile';

/** The load of the basic profile ("basicProfile") or of one section. */
export function profileLoadPath(profileType: string): string {
  return `/api/basicprofiles?profiletype=${profileType}&loadprofiletypes=false`;
}

export function profileSavePath(section: string): string {
  return `/api/basicprofiles?profiletype=${section}`;
}
