/*
 * Checks the drop-down at two levels: the pure functions that size and place the open list, then
 * the rendered component driven by presses. The component tests open the list through the field's
 * test ID, tap rows or chip marks, and compare both what `onOptionSelected` was told and what is
 * on screen. The owner's props stay unchanged after a pick, so what the screen shows next comes
 * from the component's own state.
 */
import MaterialIcons from './MaterialIcons';
import { fireEvent, render, screen } from '../../testing/render';
import { StyleSheet } from 'react-native';

import { CommonDropDown, dropDownListLayout, dropDownListTop, type DropDownOption } from './CommonDropDown';

/**
 * Index, value and the number in the label agree, so `makeOptions(3)[2]` is "Interest 2" with
 * value 2 and sits in the row ending in `-option-2`.
 */
const makeOptions = (n: number): DropDownOption<number>[] => Array.from({ length: n }, (_, i) => ({ label: `Interest ${i}`, value: i }));
const labels = (list: DropDownOption<number>[]) => list.map((o) => o.label);
/**
 * Labels from the latest call only, in reported order. It throws when the mock was never called,
 * so a missing report fails the test too.
 */
const lastReport = (fn: jest.Mock) => labels(fn.mock.calls[fn.mock.calls.length - 1][0]);

// The call's result is returned to Jest, so a promise is awaited before the first test renders an
// icon.
beforeAll(() => MaterialIcons.loadFont());

describe('dropDownListLayout', () => {
  // Four and five options are both 200 high; only the fifth row, which would need 250, turns
  // scrolling on.
  it.each([
    [1, 50, false],
    [3, 150, false],
    [4, 200, false],
    [5, 200, true],
    [12, 200, true],
  ])('%i options give a list %i high (scrolls: %s)', (count, height, scrolls) => {
    expect(dropDownListLayout(count)).toEqual({ height, scrolls });
  });
});

describe('dropDownListTop', () => {
  it('opens below the field while the list fits under the field top, above it otherwise', () => {
    expect(dropDownListTop({ y: 100, height: 50 }, 200, 800)).toBe(150);
    // 800 - 600 leaves exactly 200, which is still enough, so the list opens at 600 + 50.
    expect(dropDownListTop({ y: 600, height: 50 }, 200, 800)).toBe(650);
    // One lower leaves 199 for a list of 200, so it flips above the field: 601 - 200 = 401.
    expect(dropDownListTop({ y: 601, height: 50 }, 200, 800)).toBe(401);
    // Only 150 is left below the field's top, and 100 - 200 would be -100, so the top is held at
    // 0.
    expect(dropDownListTop({ y: 100, height: 50 }, 200, 250)).toBe(0);
  });
});

describe('CommonDropDown', () => {
  it('shows the hint until something is picked and sizes its list by the option count', () => {
    render(<CommonDropDown options={makeOptions(3)} selectedOptions={[]} onOptionSelected={jest.fn()} isMultiSelect={false} />);
    expect(screen.getByText('Select option...')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('common-drop-down'));
    expect(StyleSheet.flatten(screen.getByTestId('common-drop-down-list').props.style).height).toBe(150);
    expect(screen.getByTestId('common-drop-down-scroll').props.scrollEnabled).toBe(false);
  });

  it('single choice: a pick replaces the previous one, is reported and closes the list', () => {
    const onSelected = jest.fn();
    const options = makeOptions(3);
    render(<CommonDropDown options={options} selectedOptions={[options[0]]} onOptionSelected={onSelected} isMultiSelect={false} hint="Pick" />);
    fireEvent.press(screen.getByTestId('common-drop-down'));
    expect(screen.getByRole('radio', { name: 'Interest 0' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Interest 2' }));
    expect(onSelected).toHaveBeenCalledWith([options[2]]);
    expect(screen.queryByTestId('common-drop-down-list')).toBeNull();
    // No rerender has passed the new pick back in, so this label comes from the component's own
    // picks.
    expect(screen.getByText('Interest 2')).toBeOnTheScreen();
  });

  it('multiple choice with maxItems 10 ignores an eleventh pick but still allows removals', () => {
    const onSelected = jest.fn();
    const options = makeOptions(12);
    render(<CommonDropDown options={options} selectedOptions={options.slice(0, 10)} onOptionSelected={onSelected} isMultiSelect maxItems={10} />);
    fireEvent.press(screen.getByTestId('common-drop-down'));
    expect(screen.getByTestId('common-drop-down-scroll').props.scrollEnabled).toBe(true);

    // Ten of ten places are taken, so this tap must neither report nor tick the row.
    fireEvent.press(screen.getByTestId('common-drop-down-option-10'));
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: 'Interest 10' })).not.toBeChecked();

    // Option 3 is among the first ten, so the tap removes it although the limit has been reached.
    fireEvent.press(screen.getByTestId('common-drop-down-option-3'));
    expect(lastReport(onSelected)).toEqual(labels(options.slice(0, 10).filter((o) => o.value !== 3)));

    // Room again: the new pick goes to the end, and the list stays open.
    fireEvent.press(screen.getByTestId('common-drop-down-option-10'));
    expect(lastReport(onSelected)).toEqual([...labels(options.slice(0, 10).filter((o) => o.value !== 3)), 'Interest 10']);
    expect(screen.getByTestId('common-drop-down-list')).toBeOnTheScreen();
  });

  it('a chip delete mark removes that pick and reports the rest; a tap outside closes the list', () => {
    const onSelected = jest.fn();
    const options = makeOptions(4);
    render(<CommonDropDown options={options} selectedOptions={[options[1], options[3]]} onOptionSelected={onSelected} isMultiSelect />);
    fireEvent.press(screen.getByTestId('common-drop-down-remove-Interest 1'));
    expect(onSelected).toHaveBeenCalledWith([options[3]]);
    // The list is closed here, so only the chip could have shown this label.
    expect(screen.queryByText('Interest 1')).toBeNull();

    fireEvent.press(screen.getByTestId('common-drop-down'));
    fireEvent.press(screen.getByTestId('common-drop-down-outside'));
    expect(screen.queryByTestId('common-drop-down-list')).toBeNull();
  });

  it('keeps its own picks when rebuilt with other lists', () => {
    const options = makeOptions(4);
    const props = { onOptionSelected: jest.fn(), isMultiSelect: true };
    const { rerender } = render(<CommonDropDown options={options} selectedOptions={[options[0]]} {...props} />);
    fireEvent.press(screen.getByTestId('common-drop-down'));
    fireEvent.press(screen.getByTestId('common-drop-down-option-2'));

    // The new props offer two options and no picks. Finding "Interest 3" proves that the old
    // options were kept, and the two ticks prove the same for the picks.
    rerender(<CommonDropDown options={makeOptions(2)} selectedOptions={[]} {...props} />);
    expect(screen.getByRole('checkbox', { name: 'Interest 0' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Interest 2' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Interest 3' })).toBeOnTheScreen();
  });
});
