import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { createRef } from 'react';

import { CommonTextFormField, type CommonTextFormFieldHandle } from './CommonTextFormField';

class EmailText {
  text = '';
  constructor() {
    makeAutoObservable(this);
  }
  setText(text: string) {
    this.text = text;
  }
}

const validator = (text: string) => (text.includes('@') ? null : 'Enter a valid email');

describe('CommonTextFormField', () => {
  it('writes every change to the controller and onChanged, and follows changes made elsewhere', () => {
    const controller = new EmailText();
    const onChanged = jest.fn();
    render(<CommonTextFormField controller={controller} hint="Email address" validator={validator} onChanged={onChanged} />);

    fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'a@b.c');
    expect(controller.text).toBe('a@b.c');
    expect(onChanged).toHaveBeenCalledWith('a@b.c');

    act(() => controller.setText('x@y.z'));
    expect(screen.getByTestId('common-text-form-field').props.value).toBe('x@y.z');
  });

  it('shows the validator error only when validated, and clears it on the next passing validation', () => {
    const controller = new EmailText();
    const ref = createRef<CommonTextFormFieldHandle>();
    render(<CommonTextFormField ref={ref} controller={controller} hint="Email address" validator={validator} onChanged={jest.fn()} />);
    expect(screen.queryByText('Enter a valid email')).toBeNull();

    let valid = true;
    act(() => {
      valid = ref.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Enter a valid email')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('common-text-form-field'), 'me@example.com');
    act(() => {
      valid = ref.current!.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Enter a valid email')).toBeNull();
  });
});
