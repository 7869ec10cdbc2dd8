/*
 * Checks the profile question and option tables against fixed expectations: how many entries they
 * hold, how their ids are numbered, and the exact spelling of labels. The spelling matters because
 * an answer is stored as its label, so even a changed apostrophe or letter case counts as a
 * different answer. Further tests confirm that the tables are frozen and that a drop-down item
 * repeats its text.
 */
import {
  datingData,
  educationData,
  ethnicityData,
  genderData,
  interestsData,
  lifestyleData,
  personalityData,
  physicalProfileData,
  socialMediaData,
  stringToDropdownItem,
  type CommonProfileQuestionData,
} from './ProfileQuestionData';

/**
 * The `!` only quiets the type checker: an unknown key gives undefined, and the test then fails
 * when `labels` reads `.options`.
 */
const question = (table: readonly CommonProfileQuestionData[], key: string) => table.find((q) => q.propertyKey === key)!;
const labels = (table: readonly CommonProfileQuestionData[], key: string) => question(table, key).options.map((o) => o.label);

describe('profile question tables', () => {
  it.each([
    ['physical', physicalProfileData, 6],
    ['lifestyle', lifestyleData, 8],
    ['social media', socialMediaData, 5],
    ['personality', personalityData, 12],
    ['dating', datingData, 12],
    ['interests', interestsData, 50],
    ['education', educationData, 7],
    ['ethnicity', ethnicityData, 5],
    ['gender', genderData, 4],
  ])('the %s table has %i entries', (_name, table: readonly unknown[], count) => {
    expect(table).toHaveLength(count);
  });

  it("lists 37 heights from <4' to >7', whole feet without an inch sign", () => {
    const heights = labels(physicalProfileData, 'height');
    // 37 is "<4'" (1), the inches of 4 feet (11), 5 and 6 feet with their inches (12 each) and
    // ">7'" (1).
    expect(heights).toHaveLength(37);
    expect(heights.slice(0, 3)).toEqual(["<4'", '4\'1"', '4\'2"']);
    expect(heights.slice(11, 14)).toEqual(['4\'11"', "5'", '5\'1"']);
    expect(heights).toContain("6'");
    expect(heights).not.toContain("4'");
    expect(heights.slice(-2)).toEqual(['6\'11"', ">7'"]);
    // Joining the labels lets one pattern rule out typographic quotes and spaces in the whole
    // list.
    expect(heights.join('')).not.toMatch(/[\u2019\u201d ]/);
  });

  it('keeps physical answers in lower case and shares the count options', () => {
    expect(labels(physicalProfileData, 'bodyType')).toContain('a few extra pounds');
    const counts = ['none', 'one', 'two', 'three', 'more than three'];
    for (const key of ['tattoos', 'piercings', 'bodyArt']) expect(labels(physicalProfileData, key)).toEqual(counts);
  });

  it('writes the two family-plan refusals with U+2019 and the rest with ASCII apostrophes', () => {
    const plans = labels(datingData, 'familyPlans');
    expect(plans).toContain('I don\u2019t want children');
    expect(plans).toContain('I have children and don\u2019t want more');
    expect(plans).not.toContain("I don't want children");
    expect(labels(personalityData, 'problemSolving')).toContain("Rely on Others' Expertise");
    expect(question(datingData, 'idealVacation').question).toBe("What's your ideal vacation?");
    const everyText = JSON.stringify([physicalProfileData, lifestyleData, socialMediaData, personalityData, datingData]);
    // JSON.stringify leaves U+2019 unescaped, so the count covers labels, questions and options of
    // the five question tables together.
    expect(everyText.match(/\u2019/g)).toHaveLength(2);
  });

  it('asks the social-media questions as text without options, label and question alike', () => {
    for (const q of socialMediaData) {
      expect(q).toMatchObject({ type: 'text', options: [], question: q.label });
    }
    for (const q of [...physicalProfileData, ...lifestyleData, ...personalityData, ...datingData]) expect(q.type).toBe('single-select');
  });

  it('numbers the interests from 1, "Tech & Gadgets" being 42', () => {
    expect(interestsData.map((o) => o.id)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    // Index 41 holds id 42 because ids start at 1.
    expect(interestsData[41]).toEqual({ id: 42, label: 'Tech & Gadgets' });
  });

  it('cannot be changed by a reader', () => {
    // The cast drops `readonly` so that the call compiles; the frozen array then throws at run
    // time.
    expect(() => (physicalProfileData as CommonProfileQuestionData[]).push(socialMediaData[0])).toThrow(TypeError);
    expect(Object.isFrozen(genderData[0])).toBe(true);
    expect(Object.isFrozen(question(datingData, 'familyPlans').options)).toBe(true);
  });

  it('makes a drop-down item whose label is its value', () => {
    expect(stringToDropdownItem("5'")).toEqual({ label: "5'", value: "5'" });
  });
});
