/*
 * Checks the pure helpers that turn dashboard data into the credits shown, the public profile link
 * and the picture of a connection type. Nothing is rendered, so the edge cases are covered here as
 * plain inputs and results.
 */
import { DashboardData } from '../../../models/dashboard_response_model';
import { creditsOf, publicProfilePreviewLink, typePicture } from './dashboardFigures';

describe('creditsOf', () => {
  // The two results are limited separately. With limit 5 and -1 used, 5 - (-1) leaves 6, while the
  // fill of -0.2 is raised to 0. With limit 0 the fill is 0 instead of a division by zero.
  it.each([
    ['no data', undefined, { left: 0, fill: 0, text: "You've hit your limit of 0 connection credits this month." }],
    [
      'limit 10, used 4',
      { matchRecommendationsLimit: 10, matchRecommendationsUsed: 4 },
      { left: 6, fill: 0.4, text: 'You have 6 connection credits left this month.' },
    ],
    [
      'used up',
      { matchRecommendationsLimit: 10, matchRecommendationsUsed: 10 },
      { left: 0, fill: 1, text: "You've hit your limit of 10 connection credits this month." },
    ],
    [
      'used above the limit',
      { matchRecommendationsLimit: 10, matchRecommendationsUsed: 13 },
      { left: 0, fill: 1, text: "You've hit your limit of 10 connection credits this month." },
    ],
    [
      'limit 0 with some used',
      { matchRecommendationsLimit: 0, matchRecommendationsUsed: 2 },
      { left: 0, fill: 0, text: "You've hit your limit of 0 connection credits this month." },
    ],
    [
      'a negative count from the back end',
      { matchRecommendationsLimit: 5, matchRecommendationsUsed: -1 },
      { left: 6, fill: 0, text: 'You have 6 connection credits left this month.' },
    ],
  ])('%s', (_case, figures, credits) => {
    // The && passes undefined straight through, so the first row tests missing data, not an empty
    // model.
    expect(creditsOf(figures && new DashboardData(figures))).toEqual(credits);
  });
});

describe('publicProfilePreviewLink', () => {
  // The base address ends in a slash, yet the link has just one before the path.
  it.each([
    ['abc-123', 'https://dev.example.com/public-profile?token=abc-123'],
    [undefined, 'https://dev.example.com/public-profile?token=null'],
  ])('token %j', (token, link) => expect(publicProfilePreviewLink(token, 'https://dev.example.com/')).toBe(link));
});

describe('typePicture', () => {
  it('uses the picture of a known type', () => {
    expect(typePicture('Book Lovers', 3)).toEqual({ kind: 'asset', path: 'assets/images/booklovers.jpg' });
  });

  it('asks the random-picture service for any other type, the name encoded and the position last', () => {
    // Encoding the & as %26 keeps the name in one piece, apart from the & that introduces sig.
    expect(typePicture('Language & Culture', 2, 'https://pics.example.com')).toEqual({
      kind: 'network',
      uri: 'https://pics.example.com/random/200x200?Language%20%26%20Culture&sig=2',
    });
  });
});
