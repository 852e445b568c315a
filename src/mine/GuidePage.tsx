import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { BaseState } from '../common/BaseState';
import { BaseStateless } from '../common/BaseStateless';
import { Global } from '../common/Global';
import { replaceName } from '../common/Navigation';
import { Dimens } from '../utils/Dimens';
import { Log } from '../utils/Log';
import { Palette } from '../utils/Palette';
import { RoundedButton } from '../widget/RoundedButton';

type Slide = { picture: ImageSourcePropType; title: string; text: string };

const SLIDES: readonly Slide[] = [
  { picture: require('../../assets/images/ic_guide_1.png'), title: '学习计划', text: '量身制定学习计划,让学习更系统,更高效!' },
  { picture: require('../../assets/images/ic_guide_2.png'), title: '视频课程缓存', text: '视频课程本地缓存,方便快速离线观看!' },
  { picture: require('../../assets/images/ic_guide_3.png'), title: '全方位助力', text: '全方位助力学员学习,轻轻松松备考!' },
];

/** The first-run guide: three slides swiped by hand; the last one leads to the tab frame. */
export class GuidePage extends BaseState {
  /** Replaces the current route with the tab frame. */
  static goMain(): void {
    replaceName('main');
  }

  binder(): void {}

  private readonly enter = () => {
    Global.appGuide = false;
    this.setBool('appGuide', false).catch((e: unknown) => Log.error('GuidePage', `appGuide: ${String(e)}`));
    GuidePage.goMain();
  };

  body(): ReactNode {
    return (
      <ScrollView testID="guide" horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={styles.pager} bounces={false}>
        {SLIDES.map((slide, index) => (
          <GuideContent key={index} index={index} {...slide} onEnter={this.enter} />
        ))}
      </ScrollView>
    );
  }
}

type GuideContentProps = Slide & { index: number; onEnter: () => void };

/** One slide: the picture as wide as the screen, the title, the text, then the dots or the way in. */
export class GuideContent extends BaseStateless<GuideContentProps> {
  // A slide lies on the pager's white page, without a scaffold of its own.
  protected override readonly scaffold = false;

  body(): ReactNode {
    const { index, picture, title, text, onEnter } = this.props;
    const d = Dimens.dimens;
    const last = index === SLIDES.length - 1;
    return (
      <View style={[styles.slide, { width: Dimens.width }]}>
        <Image source={picture} style={{ width: Dimens.width, height: (Dimens.width * 900) / 750 }} resizeMode="contain" />
        <Text style={[styles.title, { fontSize: d(20), marginTop: d(20) }]}>{title}</Text>
        <Text style={[styles.text, { fontSize: d(12), marginTop: d(10) }]}>{text}</Text>
        {last ? (
          <RoundedButton
            testID="guide-enter"
            radius={d(20)}
            width={d(150)}
            height={d(40)}
            margin={{ top: d(30) }}
            backgroundColor={Palette.green}
            onClick={onEnter}
          >
            <Text style={{ color: '#FFFFFF', fontSize: d(15) }}>立即体验</Text>
          </RoundedButton>
        ) : (
          <View style={[styles.dots, { marginTop: d(30) }]} testID={`guide-dots-${index}`}>
            {SLIDES.map((_, i) => (
              <View
                key={i}
                testID={i === index ? 'guide-dot-current' : undefined}
                style={[
                  styles.dot,
                  { width: d(8), height: d(8), borderRadius: d(4), marginHorizontal: d(4) },
                  i === index ? styles.dotFilled : styles.dotRing,
                ]}
              />
            ))}
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: '#FFFFFF' },
  // The pictures are drawn 750 × 900; a slide's content sits in the middle of the screen.
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { color: Palette.green },
  text: { color: Palette.grey99 },
  dots: { flexDirection: 'row' },
  dot: { borderWidth: 1, borderColor: Palette.green },
  dotFilled: { backgroundColor: Palette.green },
  dotRing: { backgroundColor: 'transparent' },
});
