import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { Ref } from 'react';
import { TextInput } from 'react-native';
import type { TextStyle } from 'react-native';

import { TEXT_FIELD_PLACEHOLDER, textFieldStyles, type TextFieldProps } from './TextField.types';

export type { TextFieldProps } from './TextField.types';

// The rows and dividers around a field show where it is; the browser's focus ring would draw a box inside them.
const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A text input with the app's look and no browser focus ring; every TextInput prop passes through. The
 * input method's composition events of the browser's field reach `onComposingChange`.
 */
export function TextField({ style, placeholderTextColor = TEXT_FIELD_PLACEHOLDER, onComposingChange, ref, ...props }: TextFieldProps) {
  const input = useRef<TextInput | null>(null);
  const onComposing = useRef(onComposingChange);
  useLayoutEffect(() => {
    onComposing.current = onComposingChange;
  });
  const setRef = useCallback(
    (node: TextInput | null) => {
      input.current = node;
      assign(ref, node);
    },
    [ref],
  );
  useEffect(() => {
    // In a browser the input's host is the page's field.
    const field: unknown = input.current;
    if (typeof HTMLElement === 'undefined' || !(field instanceof HTMLElement)) return;
    const start = () => onComposing.current?.(true);
    const end = () => onComposing.current?.(false);
    field.addEventListener('compositionstart', start);
    field.addEventListener('compositionend', end);
    return () => {
      field.removeEventListener('compositionstart', start);
      field.removeEventListener('compositionend', end);
    };
  }, []);
  return (
    <TextInput
      {...props}
      ref={setRef}
      placeholderTextColor={placeholderTextColor}
      style={[textFieldStyles.field, noFocusRing, style]}
    />
  );
}
