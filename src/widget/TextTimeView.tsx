/*
 * Splits a text into characters and draws them side by side as white text on green boxes, with
 * sizes scaled through `Dimens`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';

export type TextTimeViewProps = {
  text: string;
};

/** The text in a row, each character in its own green box. */
export function TextTimeView({ text }: TextTimeViewProps) {
  // `Array.from` splits by code point, so a surrogate pair stays in one box; "12:30" gives five
  // boxes, colon included. Characters can repeat, so the key is the position.
  return (
    <View style={styles.row}>
      {Array.from(text, (char, i) => (
        <View
          key={i}
          style={[
            styles.box,
            { borderRadius: Dimens.dimens(3), paddingHorizontal: Dimens.dimens(3.5), marginHorizontal: Dimens.dimens(2) },
          ]}
        >
          <Text style={[styles.char, { fontSize: Dimens.dimens(16) }]}>{char}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { backgroundColor: argb(0xff4bca57) },
  char: { color: '#FFFFFF', fontWeight: '600' },
});
