/*
 * Lays out one course as a white row: a cover clipped to rounded corners, then a text block that
 * takes the remaining width. Sizes set inside the component go through `Dimens`, while the style
 * sheet holds what stays the same.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../utils/Palette';
import { Dimens } from '../utils/Dimens';
import { ImageUtils } from '../utils/ImageUtils';

export type CourseInfoViewProps = {
  imageUrl: string;
  title: string;
  subtitle: string;
};

/** A course's cover beside its title and a grey second line. */
export function CourseInfoView({ imageUrl, title, subtitle }: CourseInfoViewProps) {
  // The 90-high cover is centred in the 120-high row, which leaves 15 above and below it, equal to
  // its left margin.
  const d = Dimens.dimens;
  return (
    <View style={[styles.box, { height: d(120) }]}>
      <View style={{ marginLeft: d(15), width: d(140), height: d(90), borderRadius: d(5), overflow: 'hidden' }}>
        {ImageUtils.loadImage(imageUrl, 'cover', { width: d(140), height: d(90) })}
      </View>
      <View style={[styles.block, { height: d(90), marginLeft: d(10), marginRight: d(15) }]}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, { fontSize: d(16), maxWidth: d(200) }]}>
          {title}
        </Text>
        <Text style={[styles.subtitle, { marginTop: d(12), marginLeft: d(3) }]}>{subtitle}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  block: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  title: { color: Palette.grey33, fontWeight: '500' },
  subtitle: { color: Palette.grey99, fontSize: 12 },
});
