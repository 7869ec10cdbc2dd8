/*
 * Turns the parsed profile into plain display data: labelled rows for the basic part and a titled
 * map of texts for each section. Both builders accept undefined and still return their full set of
 * titles, so the screen needs no separate case for a reply without data.
 */
import { AppTexts } from '../../constants/AppTexts';
import type { BasicProfile, PublicProfile } from '../../models/public_profile_response';
import { capitalizeWords } from '../../utils/capitalizeWords';
import type { ProfileRow } from '../home/profile_tab/generalProfileRows';

/** Capitalised word by word; a text that is empty or only blanks stays as it is. */
export function capitalised(text: string | undefined): string | undefined {
  // Undefined has to pass through, because the callers' `??` turns it into the placeholder
  // afterwards. So "LEE" becomes "Lee", while "  " comes back as it went in.
  if (text === undefined || text.trim() === '') return text;
  return capitalizeWords(text);
}

/**
 * Replaces an absent text only; an empty string is kept and gives a blank row.
 */
const orNotCompleted = (text: string | undefined) => text ?? AppTexts.notCompleted;

/** The eleven rows of the shared profile's basic data. */
export function publicProfileRows(b: BasicProfile | undefined): ProfileRow[] {
  // The array order is the order on screen, and the titles double as React keys, so they must stay
  // distinct. Living in, work and bio skip the capitalising, which would make "Cto At Acme" of
  // "CTO at ACME". An interest without a name still yields a chip with an empty label: Running
  // plus a nameless one gives `['Running', '']`. The profile types are copied, so the row does not
  // share the model's array.
  return [
    { title: AppTexts.firstName, value: orNotCompleted(capitalised(b?.firstName)) },
    { title: AppTexts.lastName, value: orNotCompleted(capitalised(b?.lastName)) },
    { title: AppTexts.hometown, value: orNotCompleted(capitalised(b?.from?.displayLocation)) },
    { title: AppTexts.livingIn, value: orNotCompleted(b?.livingIn?.displayLocation) },
    { title: AppTexts.gender, value: orNotCompleted(capitalised(b?.gender)) },
    { title: AppTexts.ethnicity, value: orNotCompleted(capitalised(b?.ethnicity)) },
    { title: AppTexts.educationLevel, value: orNotCompleted(capitalised(b?.educationalLevel)) },
    { title: AppTexts.hobbiesAndInterests, chips: (b?.interest ?? []).map((interest) => interest.name ?? '') },
    { title: AppTexts.work, value: orNotCompleted(b?.jobTitle) },
    { title: AppTexts.bio, value: orNotCompleted(b?.bio) },
    { title: AppTexts.connectionTypesInterests, chips: [...(b?.profileTypes ?? [])] },
  ];
}

/** The five section cards of the shared profile, each with its rows (none for an absent section). */
export function publicSectionTiles(profile: PublicProfile | undefined): { title: string; entries: Map<string, string> }[] {
  // An absent section gets a fresh empty map, which keeps its card in place with no rows in it.
  return [
    { title: 'Physical', entries: profile?.physicalProfile?.displayMap ?? new Map() },
    { title: 'Lifestyle', entries: profile?.lifeStyleProfile?.displayMap ?? new Map() },
    { title: 'Social Media', entries: profile?.socialMediaProfile?.displayMap ?? new Map() },
    { title: 'Personality', entries: profile?.personalityProfile?.displayMap ?? new Map() },
    { title: 'Dating', entries: profile?.datingProfile?.displayMap ?? new Map() },
  ];
}
