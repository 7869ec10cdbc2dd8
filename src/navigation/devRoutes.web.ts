import { navigator } from './appNavigator';
import type { RouteName } from './routeNames';

declare global {
  // The web build's journeys open any route through this, the way a screen of the app would.
  var quellaryDevRoutes: { open(route: string, args?: unknown): Promise<void> } | undefined;
}

type Json = Record<string, unknown>;

// Routes whose screen takes a model: the journey sends its JSON. Read by the screens' own chunk, so the start
// bundle stays as it is and no model is in two chunks.
const readers: Partial<Record<RouteName, (json: Json) => Promise<unknown>>> = {
  '/chat-message': async (json) => (await import('./screens')).ChatRoomModel.fromJson(json),
  '/profile-question': async (json) => (await import('./screens')).ProfileTypeModel.fromJson(json),
  '/search-profile-form': async (json) => {
    const { QuestionModel, ProfileTypeModel } = await import('./screens');
    return {
      ...json,
      questions: (json.questions as unknown[]).map((q) => QuestionModel.fromJson(q)),
      profileType: ProfileTypeModel.fromJson(json.profileType),
    };
  },
};

globalThis.quellaryDevRoutes = {
  async open(route, args) {
    const read = readers[route.split('?')[0] as RouteName];
    const value = read ? await read(args as Json) : args;
    // Not awaited: a push settles when its route is closed.
    void (navigator.push as (route: string, args?: unknown) => Promise<unknown>)(route, value);
  },
};

export {};
