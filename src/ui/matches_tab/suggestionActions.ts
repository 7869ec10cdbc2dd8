import type { ApiClient, ApiResponse } from '../../services/BaseApiService';
import { debugPrintError } from '../../utils/debugPrintError';
import { suggestionActionPath, type SuggestionAction } from './suggestionPaths';

/** A like, reject or connection request on a recommendation: its reply, or undefined offline or after a failure (whose toast is shown). */
export async function sendSuggestionAction(api: ApiClient, kind: SuggestionAction, id: string | undefined, value: string | undefined): Promise<ApiResponse | undefined> {
  try {
    return await api.put(suggestionActionPath(kind, id, value));
  } catch (error) {
    debugPrintError(error);
    return undefined;
  }
}
