import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { alignmentPoint } from './Geometry';
import type { Alignment } from './Geometry';

/** A round badge over a corner of a picture. */
export type BubbleStyle = {
  text: string;
  textStyle?: TextStyle;
  color: string;
  height: number;
  width: number;
  /** Where the badge's centre sits on the picture. */
  alignment: Alignment;
  hidden: boolean;
};

export type BubbleViewProps = {
  style: BubbleStyle;
  picture: ReactNode;
};

/** The picture with its badge centred on the style's corner, half overhanging it. */
export function BubbleView({ style, picture }: BubbleViewProps) {
  const { x, y } = alignmentPoint(style.alignment);
  return (
    <View style={styles.box}>
      {picture}
      {!style.hidden && (
        <View
          testID="bubble"
          style={[
            styles.bubble,
            {
              left: `${(x + 1) * 50}%`,
              top: `${(y + 1) * 50}%`,
              marginLeft: -style.width / 2,
              marginTop: -style.height / 2,
              width: style.width,
              height: style.height,
              borderRadius: Math.min(style.width, style.height) / 2,
              backgroundColor: style.color,
            },
          ]}
        >
          <Text style={style.textStyle}>{style.text}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', overflow: 'visible' },
  bubble: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
