// Every screen beyond the start path, in one module: on the web one chunk, fetched when the first of them opens.
// Expo's web export moves each module that two chunks share into a chunk that loads at start, and the screens
// share most of their code (the chat room shares its list, models and date formats with the chat tab).
export { HomeScreen } from '../ui/home/HomeScreen';
export { SettingScreen } from '../ui/settings/SettingScreen';
export { NewProfileTypeScreen } from '../ui/search_profile/NewProfileTypeScreen';
export { ProfileQuestionScreen } from '../ui/search_profile/ProfileQuestionScreen';
export { SearchProfileForm } from '../ui/search_profile/SearchProfileForm';
export { NotificationsSettingScreen } from '../ui/settings/NotificationsSettingScreen';
export { NotificationOnOffScreen } from '../ui/settings/NotificationOnOffScreen';
export { ContanctAndFAQScreen } from '../ui/settings/ContanctAndFAQScreen';
export { FeebackListScreen } from '../ui/settings/FeebackListScreen';
export { EnterFeedbackScreen } from '../ui/settings/EnterFeedbackScreen';
export { AdvertisingSettingScreen } from '../ui/settings/AdvertisingSettingScreen';
export { AddEmailOrPhoneScreen } from '../ui/settings/AddEmailOrPhoneScreen';
export { ChatMessageScreen } from '../ui/chat_message/ChatMessageScreen';
export { CreatePostScreen } from '../ui/group_feed/create_post_screen/CreatePostScreen';
export { LoginWithMobileScreen } from '../ui/auth/login_with_mobile/LoginWithMobileScreen';
export { OtpVerificationScreen } from '../ui/auth/otp_verification/OtpVerificationScreen';
export { OnBoardingScreen } from '../ui/on_boarding/OnBoardingScreen';
export { RecoverAccountScreen } from '../ui/auth/recover_account/RecoverAccountScreen';
export { ViewProfile } from '../ui/matches_tab/element/ViewProfile';
export { ViewConnectionProfile } from '../ui/connection/ViewConnectionProfile';
export { RecommendationScreen } from '../ui/matches_tab/RecommendationScreen';
export { ConnectionScreen } from '../ui/connection/ConnectionScreen';
export { EditBasicProfile } from '../ui/edit_basic_profile/EditBasicProfile';
export { LoginRememberMe } from '../ui/login_remember_me/LoginRememberMe';
export { PhotoVerificationScreen } from '../ui/photo_verification_screen/PhotoVerificationScreen';
export { PublicProfileScreen } from '../ui/public_profile/PublicProfileScreen';
// What the web build's route handle reads a route's JSON argument with.
export { ChatRoomModel } from '../models/chat/chat_room_model';
export { QuestionModel } from '../models/profile_question_response';
export { ProfileTypeModel } from '../models/profile_type_model';
