import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, TextStyle } from 'react-native';

import { argb } from '../utils/Colors';
import { Palette } from '../utils/Palette';
import { Dimens } from '../utils/Dimens';
import { NoDoubleClickUtils } from '../utils/Utils';
import type { Alignment } from './Geometry';

/** What the title bar reports to its page. */
export enum TitleEvent {
  BackEvent,
  MenuEvent,
}

/** "TitleEvent.BackEvent" or "TitleEvent.MenuEvent". */
export function titleEventText(event: TitleEvent): string {
  return `TitleEvent.${TitleEvent[event]}`;
}

/** The back button of a title bar, made by each page. */
export type BackConfig = {
  /** The back button is not shown. */
  hidden: boolean;
  icon: ImageSourcePropType;
  iconColor: string;
  /** The bar's background colour. */
  backgroundColor: string;
  /** Icon size, used as given. */
  width: number;
  height: number;
  /** Kept for the pages that pass it; the bar does not use it. */
  alignment?: Alignment;
};

export const ARROW_LEFT_ICON: ImageSourcePropType = require('../../assets/images/ic_arrow_left.png');
export const CANCEL_ICON: ImageSourcePropType = require('../../assets/images/ic_cancel.png');

/** The back arrow most pages use; tab pages spread it with `hidden: true`. */
export const defaultBackConfig: BackConfig = {
  hidden: false,
  icon: ARROW_LEFT_ICON,
  iconColor: argb(0xff1d1d1d),
  backgroundColor: Palette.greyF7,
  width: 8,
  height: 17,
  alignment: 'centerLeft',
};

/** The title style most pages pass. */
export const defaultTitleStyle: TextStyle = {
  color: Palette.grey26,
  fontSize: 18,
  fontWeight: '600',
};

export type TitleCallback = (event: TitleEvent, index: number) => void;

export type NormalTitleProps = {
  title: string;
  titleStyle?: TextStyle;
  backConfig?: BackConfig;
  /** Receives every accepted tap; the bar never closes the page itself. */
  callback?: TitleCallback;
  /** Shown at the right end; a tap on it reports `MenuEvent` unless the view takes the tap itself. */
  menu?: ReactNode;
};

/** The app's title bar: a status-bar spacer, then a 50-unit bar with back button, centred title and menu. */
export function NormalTitle({
  title,
  titleStyle = defaultTitleStyle,
  backConfig = defaultBackConfig,
  callback,
  menu,
}: NormalTitleProps) {
  const report = (event: TitleEvent) => {
    if (callback === undefined) return;
    if (NoDoubleClickUtils.isDoubleClick()) callback(event, -1);
  };

  return (
    <View>
      <View style={{ height: Dimens.stateBarHeight }} />
      <View testID="title-bar" style={[styles.bar, { height: Dimens.dimens(50), backgroundColor: backConfig.backgroundColor }]}>
        <View style={styles.titleLayer} pointerEvents="none">
          <Text style={[titleStyle, { maxWidth: Dimens.dimens(210) }]} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
        </View>
        {!backConfig.hidden && (
          <View style={styles.left}>
            <Pressable testID="title-back" accessibilityRole="button" accessibilityLabel="返回" style={styles.backButton} onPress={() => report(TitleEvent.BackEvent)}>
              <Image
                source={backConfig.icon}
                resizeMode="contain"
                style={{ width: backConfig.width, height: backConfig.height, tintColor: backConfig.iconColor }}
              />
            </Pressable>
          </View>
        )}
        {menu !== undefined && menu !== null && (
          <View style={[styles.right, { right: Dimens.dimens(15) }]}>
            <Pressable testID="title-menu" onPress={() => report(TitleEvent.MenuEvent)}>
              {menu}
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  titleLayer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  left: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  // An icon button: a 24 × 24 icon box inside a padding of 8.
  backButton: { width: 40, height: 40, padding: 8, alignItems: 'center', justifyContent: 'center' },
  right: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
