/*
 * Draws a single message in the middle of a white area; the text comes from the caller and no
 * state is kept.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';

/** What the document viewer shows in place of a document: a message, centred. */
export function ViewerText({ text }: { text: string }): ReactElement {
  return (
    <View testID="document-message" style={styles.centre}>
      <Text style={[styles.text, { fontSize: Dimens.dimens(TextSizes.row) }]}>{text}</Text>
    </View>
  );
}

/**
 * The flex of 1 fills the parent; without it the box would shrink to the text's height and nothing
 * would be centred vertically.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 24 },
  text: { color: Palette.grey66, textAlign: 'center' },
});
