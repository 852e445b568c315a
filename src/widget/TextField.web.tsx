import { TextInput } from 'react-native';
import type { TextStyle } from 'react-native';

import { TEXT_FIELD_PLACEHOLDER, textFieldStyles, type TextFieldProps } from './TextField.types';

export type { TextFieldProps } from './TextField.types';

// The rows and dividers around a field show where it is; the browser's focus ring would draw a box inside them.
const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

/** A text input with the app's look and no browser focus ring; every TextInput prop passes through. */
export function TextField({ style, placeholderTextColor = TEXT_FIELD_PLACEHOLDER, ...props }: TextFieldProps) {
  return (
    <TextInput
      {...props}
      placeholderTextColor={placeholderTextColor}
      style={[textFieldStyles.field, noFocusRing, style]}
    />
  );
}
