import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { FlexStyle } from 'react-native';

/** Where the icon stands relative to the text. */
export enum IconPosition {
  Left,
  Top,
  Right,
}

export type IconTextProps = {
  icon: ReactNode;
  text: ReactNode;
  position?: IconPosition;
  /** The gap between icon and text, used as given. */
  margin?: number;
  mainAxisAlignment?: FlexStyle['justifyContent'];
  crossAxisAlignment?: FlexStyle['alignItems'];
};

/** An icon beside or above a text, with a gap between them. */
export function IconText({
  icon,
  text,
  position = IconPosition.Left,
  margin = 0,
  mainAxisAlignment = 'flex-start',
  crossAxisAlignment = 'center',
}: IconTextProps) {
  const axes = { justifyContent: mainAxisAlignment, alignItems: crossAxisAlignment };
  if (position === IconPosition.Top) {
    return (
      <View style={[{ flexDirection: 'column' }, axes]}>
        {icon}
        <View style={{ height: margin }} />
        {text}
      </View>
    );
  }
  const gap = <View style={{ width: margin }} />;
  return (
    <View style={[{ flexDirection: 'row' }, axes]}>
      {position === IconPosition.Right ? text : icon}
      {gap}
      {position === IconPosition.Right ? icon : text}
    </View>
  );
}
