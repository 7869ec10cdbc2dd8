/*
 * Defines the table that lets one widget serve all the optional profile sections. Each entry ties
 * a section key to its title, questions, loader and hide setting; the widget runs the loader on
 * expansion and uses the key to read and save the answers.
 */
import {
  datingData,
  lifestyleData,
  personalityData,
  physicalProfileData,
  socialMediaData,
  type CommonProfileQuestionData,
} from '../../../../constants/ProfileQuestionData';
import type { SectionKey } from '../../../../models/basic_profile_response';
import type { ProfileTabController } from '../ProfileTabController';

/** What tells one optional section's card from another. */
export interface SectionCard {
  name: string;
  title: string;
  questions: readonly CommonProfileQuestionData[];
  /**
   * Must name the section that load fetches, since the rows read their answers under this key.
   */
  section: SectionKey;
  /**
   * Takes the controller as an argument because the table is a module constant and holds no
   * controller itself.
   */
  load: (controller: ProfileTabController) => Promise<void>;
  /**
   * False only for Social Media, whose sheet then offers no hide controls.
   */
  showHideOnPublicProfile: boolean;
}

/** The five cards in the order the tab shows them. */
export const SECTION_CARDS: readonly SectionCard[] = [
  {
    name: 'PhysicalProfileWidget',
    title: 'Physical',
    questions: physicalProfileData,
    section: 'physicalProfile',
    load: (c) => c.getPhysicalProfile(),
    showHideOnPublicProfile: true,
  },
  {
    name: 'LifeStyleWidget',
    title: 'Lifestyle',
    questions: lifestyleData,
    section: 'lifeStyleProfile',
    load: (c) => c.getLifeStyleProfile(),
    showHideOnPublicProfile: true,
  },
  {
    name: 'SocialMediaWidget',
    title: 'Social Media',
    questions: socialMediaData,
    section: 'socialMediaProfile',
    load: (c) => c.getSocialMedia(),
    showHideOnPublicProfile: false,
  },
  {
    name: 'PersonalityProfileWidget',
    title: 'Personality',
    questions: personalityData,
    section: 'personalityProfile',
    load: (c) => c.getPersonality(),
    showHideOnPublicProfile: true,
  },
  { name: 'DatingWidget', title: 'Dating', questions: datingData, section: 'datingProfile', load: (c) => c.getDating(), showHideOnPublicProfile: true },
];
