/*
 * Provides the two building blocks of a course introduction: a white block with an icon heading,
 * and a teacher row with picture, name and biography. Both take their content as children, so a
 * teacher row can be placed inside a block. Neither keeps state; sizes are computed through Dimens
 * at each render.
 */
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Dimens } from '../utils/Dimens';
import { ImageUtils } from '../utils/ImageUtils';
import { Palette, TextSizes } from '../utils/Palette';
import type { CourseIntroIconProps } from '../widget/icons/CourseIntroIcons';

/**
 * The bundler resolves this path at build time, so it must remain a literal string.
 */
const DEFAULT_PHOTO = require('../../assets/images/ic_default_photo.png');

export type IntroBlockProps = {
  testID: string;
  /**
   * A component rather than an element, so that the block itself sets the icon's size.
   */
  Icon: ComponentType<CourseIntroIconProps>;
  heading: string;
  /**
   * Applied after the block's own styles, so it can override the padding and the background.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A white block of a course's introduction: the icon and heading, then its content. */
export function IntroBlock({ testID, Icon, heading, style, children }: IntroBlockProps): ReactElement {
  const d = Dimens.dimens;
  return (
    <View testID={testID} style={[styles.block, { paddingHorizontal: d(15), paddingBottom: d(15) }, style]}>
      <View style={[styles.heading, { height: d(44) }]}>
        <Icon size={d(18)} />
        <Text style={[styles.headingText, { fontSize: d(TextSizes.large), marginLeft: d(6) }]}>{heading}</Text>
      </View>
      {children}
    </View>
  );
}

export type TeacherRowProps = {
  imageUrl: string | null;
  name: string | null;
  nameTestID: string;
  photoTestID?: string;
  /** Whether the row takes the block's remaining height. */
  fill?: boolean;
  /** The biography, under the name. */
  children: ReactNode;
};

/** A teacher: round picture at the left, name and biography beside it. */
export function TeacherRow({ imageUrl, name, nameTestID, photoTestID, fill = false, children }: TeacherRowProps): ReactElement {
  const d = Dimens.dimens;
  // Half of this side is the corner radius, which together with the hidden overflow makes the
  // square picture round.
  const side = d(50);
  // The text column always takes the width left beside the picture, so a long biography wraps
  // there; fill concerns only the row's height.
  return (
    <View style={[styles.row, fill ? styles.fill : null]}>
      <View testID={photoTestID} style={[styles.photo, { width: side, height: side, borderRadius: side / 2 }]}>
        {ImageUtils.loadImage(imageUrl, 'cover', { width: side, height: side, placeholder: DEFAULT_PHOTO })}
      </View>
      <View style={[styles.fill, { marginLeft: d(12) }]}>
        <Text testID={nameTestID} style={[styles.name, { fontSize: d(TextSizes.row) }]}>
          {name ?? ''}
        </Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { color: Palette.grey26, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  photo: { overflow: 'hidden', backgroundColor: Palette.greyEE },
  name: { color: Palette.grey33, fontWeight: 'bold' },
});
