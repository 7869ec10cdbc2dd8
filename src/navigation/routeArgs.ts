import type { AnswerResponseModel } from '../models/answer_response_model';
import type { ChatRoomModel } from '../models/chat/chat_room_model';
import type { Post } from '../models/post_model';
import type { QuestionModel } from '../models/profile_question_response';
import type { ProfileTypeModel } from '../models/profile_type_model';
import type { RouteArguments } from '../utils/routeArguments';
import type { RouteName } from './routeNames';
import type { ResumeTarget } from './resumeRoute';

/** The step form's argument map, under the keys of `RouteArguments`. */
export interface SearchProfileFormArgs {
  questions: readonly QuestionModel[];
  /** Absent counts as false: the required questions, after the location page. */
  isOptional?: boolean;
  profileType: ProfileTypeModel;
  /** The page shown first. */
  index: number;
  /** None for a search profile that does not exist yet. */
  answers?: AnswerResponseModel;
}

/** What each route is opened with; `undefined` means nothing. */
export interface RouteArgsMap {
  /** On the web, a reload's address to open again once the start is done. */
  '/splash': { resume?: ResumeTarget } | undefined;
  '/home': Record<string, unknown> | undefined;
  '/setting': undefined;
  '/new-profile-type': { searchName?: string } | undefined;
  '/profile-question': ProfileTypeModel;
  '/search-profile-form': SearchProfileFormArgs;
  '/notifications-setting': undefined;
  '/notifications-onoff': undefined;
  '/contact-and-faq': undefined;
  '/feedback-list': undefined;
  '/enter-feedback': undefined;
  '/advertising-setting': undefined;
  '/add-email-or-phone': undefined;
  '/create-post': { post?: Post } | undefined;
  '/login-options': undefined;
  '/login-with-mobile': undefined;
  '/otp-verification': undefined;
  '/on-boarding': Record<string, unknown> | undefined;
  '/recover-account': undefined;
  '/chat-message': ChatRoomModel;
  '/view-profile': number;
  '/view-connection-profile': RouteArguments;
  '/recommendations': { profileType?: string } | undefined;
  '/connections': { profileType?: string } | undefined;
  '/editBasicProfile': undefined;
  '/loginRememberMe': undefined;
  '/photoVerification': undefined;
  '/publicProfile': { token: string };
}

export type RouteArgs<R extends RouteName> = RouteArgsMap[R];

/** What React Navigation carries for a route: the opener's argument and the decoded query. */
export interface RouteParams<R extends RouteName = RouteName> {
  args: RouteArgsMap[R];
  query?: Record<string, string>;
  /** Ties a pushed route to the promise of its result. */
  resultId?: number;
}

/** The stack's param list, derived from `RouteArgsMap`: a route opened with nothing may carry no params. */
export type StackParamList = {
  [R in RouteName]: undefined extends RouteArgsMap[R] ? RouteParams<R> | undefined : RouteParams<R>;
};
