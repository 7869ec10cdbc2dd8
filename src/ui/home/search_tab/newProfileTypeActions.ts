import { AppTexts } from '../../../constants/AppTexts';
import type { ProfileTypeModel } from '../../../models/profile_type_model';
import type { Navigator } from '../../../navigation/Navigator';
import type { DashboardController } from '../dashboard/DashboardController';
import { incompleteBasicProfile, type Confirm, type Session } from './searchProfileActions';

/** Case-insensitive substring of "type"; the text is not trimmed, and "" matches every type. */
export function filterProfileTypes(types: readonly ProfileTypeModel[], searchText: string): ProfileTypeModel[] {
  const wanted = searchText.toLowerCase();
  return types.filter((type) => (type.type ?? '').toLowerCase().includes(wanted));
}

/** The picker's search text from its route argument: anything but a text "searchName" opens an empty search. */
export function searchTextOf(args: unknown): string {
  if (typeof args !== 'object' || args === null) return '';
  const name = (args as { searchName?: unknown }).searchName;
  return typeof name === 'string' ? name : '';
}

export interface PickerDeps {
  session: Session;
  navigator: Navigator;
  confirm: Confirm;
  openEditor: () => void;
}

/**
 * The search tab's "+": the picker once the basic profile is complete. Until the
 * dashboard has answered, the user record's progress decides, and a load starts.
 */
export function openCreateEntry(dashboard: Pick<DashboardController, 'dashboardData' | 'isLoading' | 'getDashboardData'>, deps: PickerDeps): void {
  const data = dashboard.dashboardData;
  if (!data && !dashboard.isLoading) void dashboard.getDashboardData();
  const completion = data ? data.profileCompletion : deps.session.loginResponseModel?.profileProgress;
  if (completion !== 100) {
    deps.confirm(incompleteBasicProfile(deps.openEditor));
    return;
  }
  void deps.navigator.push('/new-profile-type');
}

/** A picker row: the questionnaire, asking first when the type already has a search profile. */
export function openProfileType(profileType: ProfileTypeModel, deps: PickerDeps): void {
  const name = profileType.type ?? '';
  const id = profileType.searchProfileId ?? '';
  const open = () => void deps.navigator.push('/profile-question', profileType);
  if (id !== '') {
    deps.confirm({
      title: `Edit ${name} search?`,
      message: `You already have an existing ${name} search. Would you like to edit it?`,
      okButtonTitle: AppTexts.yes,
      cancelButtonTitle: AppTexts.no,
      onOk: () => {
        deps.session.logAnalyticsEvent('edit_search_profile', { connection_type: name, connection_id: id });
        open();
      },
      cancellable: true,
    });
    return;
  }
  deps.session.logAnalyticsEvent('create_search_profile', { connection_type: name });
  open();
}

/** Every keystroke: one event with the whole text, and the text kept for the list. */
export function onSearchTextChanged(text: string, setSearchText: (text: string) => void, session: Pick<Session, 'logAnalyticsEvent'>): void {
  session.logAnalyticsEvent('search_connection_type', { connection_type: text });
  setSearchText(text);
}
