/*
 * Turns a search profile into the plain facts a card needs, and carries out what its tap and menu
 * ask for. cardFacts replaces absent values once, so the actions can compare and send them without
 * further checks. An action either asks through the confirm dependency, with the real work placed
 * in onOk, or logs an event and pushes a route. Requests go to the controller passed in, which
 * keeps this code free of UI and network details.
 */
import { AppTexts } from '../../../constants/AppTexts';
import { ProfileTypeModel } from '../../../models/profile_type_model';
import type { SearchProfiles } from '../../../models/search_profile_response_model';
import type { Navigator } from '../../../navigation/Navigator';
import type { AppStateService } from '../../../utils/app_state';
import type { ConfirmationRequest } from '../../widgets/confirmationRequest';

export type ConfirmRequest = ConfirmationRequest;

export type Confirm = (request: ConfirmRequest) => void;

/**
 * Narrowed to the two members used here, so a small recording object can take the service's place.
 */
export type Session = Pick<AppStateService, 'loginResponseModel' | 'logAnalyticsEvent'>;

/**
 * Compared exactly, including case; another spelling counts as a different status.
 */
export const PUBLISHED = 'published';
const UNPUBLISHED = 'unpublished';
const INCOMPLETE = 'incomplete';

/** What a card shows and sends, read from its search profile; absent values read as "" or 0. */
export interface CardFacts {
  /** The first name of the profile type: pictures, lists and their events. */
  typeName: string;
  /** All names joined with ",": the questionnaire and the delete message. */
  typeText: string;
  id: string;
  /**
   * The status as received. Decisions compare this value, not chipText, which is meant for
   * display.
   */
  status: string;
  progress: number;
  chipText: string;
}

/**
 * With names A and B and the status 'unpublished', this gives typeName "A", typeText "A,B" and
 * chipText "INACTIVE".
 */
export function cardFacts(profile: SearchProfiles): CardFacts {
  const names = profile.profileType?.value ?? [];
  const status = profile.status ?? '';
  // The two known states are shown under other words. Everything else keeps its own word, so
  // 'complete' becomes COMPLETE and a missing status gives an empty chip.
  const chip = status === PUBLISHED ? 'active' : status === UNPUBLISHED ? 'inactive' : status;
  return {
    typeName: names[0] ?? '',
    typeText: names.join(','),
    id: profile._id ?? '',
    status,
    progress: profile.profileProgress ?? 0,
    chipText: chip.toUpperCase(),
  };
}

/** The questionnaire's argument for an existing search profile. */
export function questionnaireArgument(facts: CardFacts): ProfileTypeModel {
  return new ProfileTypeModel({ type: facts.typeText, searchProfileId: facts.id });
}

/** The gate in front of creating or editing a search profile. */
export function incompleteBasicProfile(openEditor: () => void): ConfirmRequest {
  return {
    title: 'Incomplete Basic Profile',
    message: 'To create a connection profile, you must first complete your basic profile.',
    okButtonTitle: AppTexts.editProfile,
    onOk: openEditor,
    cancellable: true,
  };
}

export interface CardActionDeps {
  controller: {
    /**
     * Leaving isPublish out means publish; stopping has to pass false explicitly.
     */
    publishUnPublishProfile(id: string, isPublish?: boolean): Promise<void>;
    deleteSearchProfile(id: string): Promise<void>;
  };
  session: Session;
  navigator: Navigator;
  confirm: Confirm;
  openEditor: () => void;
}

/**
 * The value is used in three places: as the route "/recommendations", as the end of the event name
 * "view_recommendations", and as the last word of the refusal message. Renaming a member changes
 * them all.
 */
export type ListKind = 'recommendations' | 'connections';

/** Every action of a search-profile card. */
export class SearchProfileActions {
  constructor(private readonly deps: CardActionDeps) {}

  /** A tap on the card: the questionnaire, once the basic profile is complete. */
  cardEdit(facts: CardFacts): void {
    // A missing user or progress counts as 0, so the gate stays shut until a progress of exactly
    // 100 is known.
    if ((this.deps.session.loginResponseModel?.profileProgress ?? 0) !== 100) {
      this.deps.confirm(incompleteBasicProfile(this.deps.openEditor));
      return;
    }
    this.deps.session.logAnalyticsEvent('edit_search_profile', { connection_type: facts.typeText, connection_id: facts.id });
    void this.deps.navigator.push('/profile-question', questionnaireArgument(facts));
  }

  /** The menu's "Edit": straight to the questionnaire. */
  edit(facts: CardFacts): void {
    void this.deps.navigator.push('/profile-question', questionnaireArgument(facts));
  }

  /**
   * An incomplete search profile gets a notice and nothing else. Any other status, including an
   * empty one, passes on to the list, identified by the first type name and not by the profile's
   * id.
   */
  openList(facts: CardFacts, kind: ListKind): void {
    if (facts.status === INCOMPLETE) {
      // There is no onOk, because acknowledging the notice has no effect of its own.
      this.deps.confirm({
        title: 'Complete connection profile!',
        message: `You have not completed this search profile. You must complete the connection profile to view ${kind}.`,
        cancellable: false,
      });
      return;
    }
    this.deps.session.logAnalyticsEvent(`view_${kind}`, { connection_type: facts.typeName });
    void this.deps.navigator.push(`/${kind}`, { profileType: facts.typeName });
  }

  /**
   * Incomplete profiles are turned away before the question is asked, so Ok on the second dialog
   * can publish directly.
   */
  startMatching(facts: CardFacts): void {
    if (facts.status === INCOMPLETE) {
      this.deps.confirm({
        title: 'Complete search profile!',
        message: 'You have not completed this search profile. You must complete the search profile before starting intelligent matching.',
        cancellable: false,
      });
      return;
    }
    this.deps.confirm({
      title: 'Start AI recommendation?',
      message: 'We will begin intelligent matching based on your profile. Check the Matches page for new recommendations.',
      // The request starts on Ok and its promise is not awaited, so the dialog's callback returns
      // at once.
      onOk: () => void this.deps.controller.publishUnPublishProfile(facts.id),
      cancellable: true,
    });
  }

  /**
   * No status check here, unlike startMatching: the question is asked for whatever card it is
   * called with.
   */
  stopMatching(facts: CardFacts): void {
    this.deps.confirm({
      title: 'Stop AI recommendations',
      message: 'We will stop intelligent matching based on your profile. You will not receive any new recommendations.',
      // The explicit false turns the shared publish call into an unpublish.
      onOk: () => void this.deps.controller.publishUnPublishProfile(facts.id, false),
      cancellable: true,
    });
  }

  /**
   * The message names all types of the profile, while the request identifies it by id alone.
   */
  delete(facts: CardFacts): void {
    this.deps.confirm({
      title: 'Delete Search?',
      message: `Are you sure you want to delete this ${facts.typeText} search?`,
      onOk: () => void this.deps.controller.deleteSearchProfile(facts.id),
      cancellable: true,
    });
  }
}
