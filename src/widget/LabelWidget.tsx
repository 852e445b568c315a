import { Text, View } from 'react-native';

import { Dimens } from '../utils/Dimens';

/** Corner radii of a box: one radius for all four corners, or one per corner (missing corners are square). */
export type BorderRadius =
  | number
  | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export type LabelWidgetProps = {
  text: string;
  color: string;
  radius: BorderRadius;
};

/** A small filled label with white text. */
export function LabelWidget({ text, color, radius }: LabelWidgetProps) {
  const corners =
    typeof radius === 'number'
      ? { borderRadius: radius }
      : {
          borderTopLeftRadius: radius.topLeft ?? 0,
          borderTopRightRadius: radius.topRight ?? 0,
          borderBottomLeftRadius: radius.bottomLeft ?? 0,
          borderBottomRightRadius: radius.bottomRight ?? 0,
        };
  return (
    <View
      style={[
        { backgroundColor: color, paddingLeft: Dimens.dimens(4), paddingRight: Dimens.dimens(3), alignSelf: 'flex-start' },
        corners,
      ]}
    >
      <Text style={{ color: '#FFFFFF', fontSize: Dimens.dimens(12) }}>{text}</Text>
    </View>
  );
}
