/** A user record as the back end answers it. */
export interface DevUser {
  _id: string;
  userId: string;
  email: string;
  firstName: string;
  lastName: string;
  emailVerified: boolean;
  photoUrl: string;
  phoneNumber: string;
  profileProgress: number;
  hasSearchProfiles: boolean;
  isPhotoVerified: boolean;
  isDeleted: boolean;
  isFullData: boolean;
  publicProfileToken: string;
  hasUniversityMembership: boolean;
  isUniversityMembershipVerified: boolean;
}
