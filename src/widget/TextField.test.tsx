/*
 * Runs the same checks on the native and the web field by reading the props that reach the
 * underlying `TextInput`. A last test covers the one style in which the two differ.
 */
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Palette } from '../utils/Palette';
// The lint resolver picks the web sibling for './TextField' too, and takes these for one module.
// eslint-disable-next-line import/no-duplicates
import { TextField } from './TextField';
// eslint-disable-next-line import/no-duplicates
import { TextField as WebTextField } from './TextField.web';

/**
 * Throws unless exactly one `TextInput` is on the current screen, so each render under test may
 * hold only one field.
 */
const input = () => screen.UNSAFE_getByType(TextInput);
/**
 * The field passes an array of styles; flattening merges it, with later entries winning.
 */
const style = () => StyleSheet.flatten(input().props.style);

describe.each([
  ['TextField', TextField],
  ['TextField.web', WebTextField],
])('%s', (_name, Field) => {
  it('passes every prop through to its input', () => {
    const onChangeText = jest.fn();
    render(
      <Field testID="login-phone" value="138" onChangeText={onChangeText} placeholder="请输入手机号" secureTextEntry inputMode="numeric" />,
    );
    fireEvent.changeText(screen.getByTestId('login-phone'), '1381');
    expect(onChangeText).toHaveBeenCalledWith('1381');
    // The value is still 138 after the change event, because the caller owns it and nothing here
    // renders the new text.
    expect(input().props).toMatchObject({ value: '138', placeholder: '请输入手机号', secureTextEntry: true, inputMode: 'numeric' });
  });

  it('draws 333 text without padding in the default placeholder colour, under the caller\'s style and colour', () => {
    const { rerender } = render(<Field testID="f" />);
    expect(style()).toMatchObject({ padding: 0, color: Palette.grey33 });
    expect(input().props.placeholderTextColor).toBe(Palette.greyB3);

    rerender(<Field testID="f" style={{ color: 'red', paddingHorizontal: 16 }} placeholderTextColor={Palette.grey99} />);
    // Flattening merges by key only, so `padding: 0` stays beside the caller's
    // `paddingHorizontal`.
    expect(style()).toMatchObject({ padding: 0, paddingHorizontal: 16, color: 'red' });
    expect(input().props.placeholderTextColor).toBe(Palette.grey99);
  });

  it('hands its ref to the input', () => {
    const ref = createRef<TextInput>();
    render(<Field ref={ref} />);
    // The web field sets the caller's ref through its own callback ref, which also fills an inner
    // ref; both variants must still hand over the mounted input.
    expect(ref.current).toBe(input().instance);
  });
});

it('leaves the browser focus ring out on web only', () => {
  render(<WebTextField />);
  expect(style()).toMatchObject({ outlineStyle: 'none' });
  // `screen` follows the latest render, so the helpers now read this field.
  render(<TextField />);
  expect(style()).not.toHaveProperty('outlineStyle');
});
