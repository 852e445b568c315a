import { TextInput } from 'react-native';

import { TEXT_FIELD_PLACEHOLDER, textFieldStyles, type TextFieldProps } from './TextField.types';

export type { TextFieldProps } from './TextField.types';

/** A text input with the app's look; every TextInput prop passes through. */
export function TextField({ style, placeholderTextColor = TEXT_FIELD_PLACEHOLDER, onComposingChange: _phonesKeepMarkedText, ...props }: TextFieldProps) {
  return (
    <TextInput
      underlineColorAndroid="transparent"
      {...props}
      placeholderTextColor={placeholderTextColor}
      style={[textFieldStyles.field, style]}
    />
  );
}
