/*
 * Checks that a question set survives reading and writing, how absent lists and settings are
 * treated, and that a wrong type at any depth is refused.
 */
import { JsonTypeError } from './json';
import { ProfileQuestionResponse } from './profile_question_response';

describe('ProfileQuestionResponse', () => {
  it('reads a question set and writes it back in key order, configurations only when present', () => {
    // The keys stand in the order in which `toJson` writes them, because the comparison below is
    // one of texts. There is no "seeker_config" and no "optional_questions", so the test also
    // fails if either is written as null.
    const json = {
      type: 'Mentors',
      compatibilityQuestions: {
        required_questions: [
          {
            title: 'Role',
            type: 'singleselect',
            description_seeking: 'Match role?',
            options: ['Mentor', 'Mentee'],
            is_multi_select: false,
            canHideOnPublicProfile: true,
            is_required: true,
            exclude_from_vectors: false,
            description_seeker: 'Your role?',
            maxSelectableOptions: 1,
            freeFormText: false,
            seeking_config: { hide_question: false, use_other_answers: true, hide_options: ['Mentee'] },
          },
        ],
      },
      description: 'Learn',
      icon: 'Mentor',
      isUniversityDomain: false,
    };
    // The false flags matter here: a fallback with `||` in place of `??` would write them as null.
    expect(JSON.stringify(ProfileQuestionResponse.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('reads absent lists as empty ones, keeps absent question lists absent', () => {
    const read = ProfileQuestionResponse.fromJson({ compatibilityQuestions: { optional_questions: [{ title: 'Hobby', seeker_config: {} }] } });
    // The question has a title and empty side settings, enough to show both list defaults, on the
    // question and inside its settings.
    const question = read.compatibilityQuestions!.optionalQuestions![0];
    expect(question.options).toEqual([]);
    expect(question.seeker_config?.hide_options).toEqual([]);
    // A missing question list must stay undefined, so that the next check finds no
    // "required_questions" key.
    expect(read.compatibilityQuestions!.requiredQuestions).toBeUndefined();
    expect(read.toJson().compatibilityQuestions).toEqual({ optional_questions: [expect.objectContaining({ title: 'Hobby', options: [] })] });
  });

  it.each([
    ['a reply that is a list', []],
    ['questions that are a map', { compatibilityQuestions: { required_questions: {} } }],
    ['a title that is a number', { compatibilityQuestions: { required_questions: [{ title: 3 }] } }],
    ['options holding a number', { compatibilityQuestions: { required_questions: [{ options: [1] }] } }],
    ['a hide flag as a text', { compatibilityQuestions: { optional_questions: [{ seeking_config: { hide_question: 'true' } }] } }],
    ['an icon that is a bool', { icon: true }],
  ])('refuses %s', (_case, json) => {
    // The faults lie at different depths, from the reply itself down to one flag in a question's
    // side settings.
    expect(() => ProfileQuestionResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});
