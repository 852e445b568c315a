import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { IconPosition, IconText } from './IconText';

const EMPTY_PICTURE: ImageSourcePropType = require('../../assets/images/ic_list_empty.png');

export const DEFAULT_EMPTY_TEXT = '暂时没有学习记录哦~';

export type EmptyPageProps = {
  /** The message under the picture; null or absent shows the default one. */
  text?: string | null;
};

/** The empty-list placeholder: a picture with a message under it, near the top of the space. */
export function EmptyPage({ text }: EmptyPageProps): ReactElement {
  const { height } = useWindowDimensions();
  return (
    <View style={{ maxHeight: height }}>
      <View style={[styles.content, { marginTop: Dimens.dimens(80) }]}>
        <IconText
          position={IconPosition.Top}
          margin={10}
          icon={
            <Image
              source={EMPTY_PICTURE}
              resizeMode="contain"
              style={{ width: Dimens.dimens(160), height: Dimens.dimens(110) }}
            />
          }
          text={<Text style={[styles.message, { fontSize: Dimens.dimens(15) }]}>{text ?? DEFAULT_EMPTY_TEXT}</Text>}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch' },
  message: { color: argb(0xff888888), textAlign: 'center' },
});
