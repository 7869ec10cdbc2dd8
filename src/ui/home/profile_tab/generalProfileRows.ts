import { AppTexts } from '../../../constants/AppTexts';
import type { BasicProfile, CommonBasicProfileModel } from '../../../models/basic_profile_model';
import { capitalizeWords } from '../../../utils/capitalizeWords';
import { DateFormatter } from '../../../utils/DateFormatter';

export const NOT_COMPLETED = AppTexts.notCompleted;
export const DATE_OF_BIRTH = 'Date of birth';

/** One row of the general section: a value line or chips. */
export interface ProfileRow {
  title: string;
  value?: string;
  chips?: string[];
}

const valueOf = (entry: CommonBasicProfileModel | undefined) => entry?.value;
const shown = (text: string | undefined) => text ?? NOT_COMPLETED;

/** The date of birth as "dd/MM/yyyy"; empty or unreadable shows "Not Completed". */
function dateOfBirthText(text: string | undefined): string {
  if (!text) return NOT_COMPLETED;
  try {
    return DateFormatter.customFormatDefault(text, 'dd/MM/yyyy');
  } catch {
    return NOT_COMPLETED;
  }
}

/** The thirteen rows of the general section, in order, with their absent and empty rules. */
export function generalProfileRows(b: BasicProfile | undefined): ProfileRow[] {
  const name = (entry: CommonBasicProfileModel | undefined) => {
    const text = valueOf(entry);
    return text === undefined ? NOT_COMPLETED : capitalizeWords(text);
  };
  const company = valueOf(b?.company) ?? '';
  const jobTitle = valueOf(b?.jobTitle) ?? '';
  return [
    { title: AppTexts.firstName, value: name(b?.firstName) },
    { title: AppTexts.lastName, value: name(b?.lastName) },
    { title: AppTexts.hometown, value: shown(b?.from?.value?.displayLocation) },
    { title: AppTexts.livingIn, value: shown(b?.livingIn?.value?.displayLocation) },
    { title: DATE_OF_BIRTH, value: dateOfBirthText(valueOf(b?.dateOfBirth)) },
    { title: AppTexts.gender, value: shown(valueOf(b?.gender)) },
    { title: AppTexts.ethnicity, value: shown(valueOf(b?.ethnicity)) },
    { title: AppTexts.educationLevel, value: shown(valueOf(b?.educationalLevel)) },
    { title: AppTexts.institutionName, value: shown(valueOf(b?.institution)) },
    { title: AppTexts.work, value: company === '' && jobTitle === '' ? NOT_COMPLETED : `${company},${jobTitle}` },
    { title: AppTexts.bio, value: shown(valueOf(b?.bio)) },
    { title: AppTexts.hobbiesAndInterests, chips: (b?.interest?.value ?? []).map((interest) => interest.name ?? '') },
    { title: AppTexts.connectionTypesInterests, chips: [...(b?.profileTypes?.value ?? [])] },
  ];
}

/** The college box's four rows, or undefined when no organisation country is given. */
export function collegeRows(b: BasicProfile | undefined): ProfileRow[] | undefined {
  const country = valueOf(b?.organizationCountry);
  if (!country) return undefined;
  return [
    { title: AppTexts.country, value: country },
    { title: 'College/University', value: valueOf(b?.organizationName) ?? '' },
    { title: AppTexts.role, value: valueOf(b?.organizationRole) ?? '' },
    { title: 'My College/University Email', value: valueOf(b?.organizationEmail) ?? '' },
  ];
}

/** The chip's label: "In progress" during an upload, else by the user record. */
export function verificationChipLabel(isVerifying: boolean, isPhotoVerified: boolean | undefined): string {
  if (isVerifying) return 'In progress';
  return isPhotoVerified === true ? 'Photo verified' : 'Get photo verified';
}
