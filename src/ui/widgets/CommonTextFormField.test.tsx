/*
 * Renders the field with a real model and a small rule to check both directions: typing reaches
 * the model and `onChanged`, and changes to the model reach the screen. It also pins down that the
 * message follows `validate`, not typing.
 */
import { act, fireEvent, render, screen } from '../../testing/render';

import { CommonTextFormField } from './CommonTextFormField';
import { CommonTextFormFieldModel } from './CommonTextFormFieldModel';

const rule = (text: string) => (text.includes('@') ? null : 'Enter a valid email');

describe('CommonTextFormField', () => {
  it('writes every change to its model and onChanged, and follows changes made elsewhere', () => {
    const model = new CommonTextFormFieldModel(rule);
    const onChanged = jest.fn();
    render(<CommonTextFormField model={model} hint="Email address" onChanged={onChanged} />);

    fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'a@b.c');
    expect(model.text).toBe('a@b.c');
    expect(onChanged).toHaveBeenCalledWith('a@b.c');

    // Changed outside the input, so `act` lets the observer redraw before the value is read.
    act(() => model.setText('x@y.z'));
    expect(screen.getByTestId('common-text-form-field').props.value).toBe('x@y.z');
  });

  it("shows the rule's message only once its model is validated, and clears it on the next passing validation", () => {
    const model = new CommonTextFormFieldModel(rule);
    render(<CommonTextFormField model={model} hint="Email address" />);
    expect(model.isValid).toBe(false);
    expect(screen.queryByText('Enter a valid email')).toBeNull();

    act(() => expect(model.validate()).toBe(false));
    expect(screen.getByText('Enter a valid email')).toBeOnTheScreen();

    // Typing makes `isValid` true at once, since it is computed from the text, but the old message
    // stays until `validate` runs again.
    fireEvent.changeText(screen.getByTestId('common-text-form-field'), 'me@example.com');
    expect(model.isValid).toBe(true);
    expect(screen.getByText('Enter a valid email')).toBeOnTheScreen();
    act(() => expect(model.validate()).toBe(true));
    expect(screen.queryByText('Enter a valid email')).toBeNull();
  });
});
