/*
 * Runs both address rules over one table of texts. Each row gives the text, then the general
 * answer, then the editor's, so the rows after the inner comment show the two rules disagreeing in
 * either direction.
 */
import { isEmailAddress, isPlainEmailAddress } from './emailAddress';

describe('the two e-mail rules', () => {
  it.each<[string, boolean, boolean]>([
    ['ann@quellary.test', true, true],
    ['ann.lee+work@mail.quellary.fi', true, true],
    ['abc', false, false],
    ['', false, false],
    [' ann@quellary.test', false, false],
    ['ann@quellary.t', false, false],
    ['ann@localhost', false, false],
    // Where they part: the editor keeps its own rule for these.
    ['ann..lee@quellary.test', false, true],
    ['.ann@quellary.test', false, true],
    ['"ann lee"@quellary.test', true, false],
    ['ann@[10.0.0.1]', true, false],
    ['änn@quellary.test', true, false],
  ])('%p: general %p, editor %p', (text, general, plain) => {
    // Both answers are compared as one pair, so a failing row shows which rule moved.
    expect([isEmailAddress(text), isPlainEmailAddress(text)]).toEqual([general, plain]);
  });
});
