/*
 * Makes questionnaire data in two forms: raw JSON as a reply would carry it, and models parsed
 * from that JSON. The model helpers go through the JSON builders, so both forms share the same
 * defaults. Question titles tie the two halves together, as an answer's sides carry the title as
 * their property key.
 */
import { AnswerResponseModel } from '../models/answer_response_model';
import { QuestionModel } from '../models/profile_question_response';
import { ProfileTypeModel } from '../models/profile_type_model';

type Json = Record<string, unknown>;

export function questionJson(title: string, extra: Json = {}): Json {
  // `extra` comes last and wins: `questionJson('Age', { options: [] })` keeps the texts "Age of
  // your match?" and "Your Age?" but offers no options.
  return {
    title,
    type: 'singleselect',
    description_seeking: `${title} of your match?`,
    description_seeker: `Your ${title}?`,
    options: ['A', 'B', 'C'],
    ...extra,
  };
}

export const question = (title: string, extra: Json = {}) => QuestionModel.fromJson(questionJson(title, extra));

export function questionSetJson(required: Json[], optional: Json[] = [], extra: Json = {}): Json {
  // The merge is shallow, so a `compatibilityQuestions` in `extra` replaces both lists.
  return { type: 'Mentors', compatibilityQuestions: { required_questions: required, optional_questions: optional }, icon: 'Mentor', ...extra };
}

export const sideJson = (title: string, value: string[]) => ({ propertyKey: title, value, isHiddenOnPublicProfile: false, isADealBreaker: false });

/** An answer entry with the given sides; a side left out is absent. */
export function answerJson(title: string, sides: { match?: string[]; me?: string[] }, type = 'singleselect'): Json {
  const json: Json = { type, isRequired: true, excludeFromVectors: false };
  // An empty array is truthy, so `match: []` still adds a side with an empty value; leaving
  // `match` out adds no key.
  if (sides.match) json.seekingAnswer = sideJson(title, sides.match);
  if (sides.me) json.seekerAnswer = sideJson(title, sides.me);
  return json;
}

export function answerSetJson(answers: Record<string, Json>, extra: Json = {}): Json {
  // `answers` is used as given, not copied, so later changes to it show in this JSON.
  return {
    _id: 'sp-1',
    status: 'incomplete',
    profileProgress: 40,
    profileType: { propertyKey: 'profileType', value: ['Mentors'], isHiddenOnPublicProfile: false },
    compatibilityAnswers: answers,
    ...extra,
  };
}

export const answerSet = (answers: Record<string, Json>, extra: Json = {}) => AnswerResponseModel.fromJson(answerSetJson(answers, extra));

export const profileType = (searchProfileId?: string, type = 'Mentors') => new ProfileTypeModel({ type, searchProfileId });
