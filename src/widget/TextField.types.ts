import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import type { TextInput, TextInputProps } from 'react-native';

import { Palette } from '../utils/Palette';

/** Every TextInput prop, passed through; `style` is laid over the app's field look. */
export type TextFieldProps = TextInputProps & {
  ref?: Ref<TextInput>;
  /**
   * An input method starts (true) or ends (false) composing text in the field; the changes in between
   * carry text not yet committed. Reported on the web; on phones the native input keeps marked text itself.
   */
  onComposingChange?: (composing: boolean) => void;
};

/** Placeholder colour unless the caller gives its own. */
export const TEXT_FIELD_PLACEHOLDER = Palette.greyB3;

/** The app's field look: no padding of its own (the row around it spaces it), text in 333. */
export const textFieldStyles = StyleSheet.create({
  field: { padding: 0, color: Palette.grey33 },
});
