/*
 * Shows the free course of a project in one of three states: a loading page, a "no course" card,
 * or the course with its start button. The caller owns the course and the loading flag; the card
 * only chooses the state from them. A tap on the button goes through a guarded handler that checks
 * the login state, then either opens the page matching the course type or sends the learner to
 * sign in.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { PlayInfo } from '../bean/StudyBean';
import { Info } from '../common/Global';
import { push } from '../common/RouteMixin';
import { goLogin } from '../common/Session';
import { Dimens } from '../utils/Dimens';
import { ImageUtils } from '../utils/ImageUtils';
import { Palette, TextSizes } from '../utils/Palette';
import { guarded } from '../utils/Utils';
import { PlayIcon } from '../widget/icons/PlayIcon';
import { QuotationIcon } from '../widget/icons/QuotationIcon';
import { Line } from '../widget/Line';
import { LoadPage } from '../widget/LoadPage';

/** Opens the course's page by its type (1 on-demand, 2 live, 7 face-to-face); other types open nothing. */
export function openFreeCourse(course: PlayInfo): void {
  const id = course.id;
  // Only a null id stops here; an id of 0 would still be opened.
  if (id === null) return;
  switch (course.type) {
    case 1:
      // This is the one route that gets hideDownload; the live and face-to-face pages are opened
      // without it.
      void push('demandCourseDetail', { courseId: id, hideDownload: true });
      return;
    case 2:
      void push('freeLiveCourseDetail', { courseId: id });
      return;
    case 7:
      // This route names its parameter id, while the two above use courseId, so the cases can't be
      // merged into one call.
      void push('faceClass', { id });
      return;
    default:
      return;
  }
}

// Signed out, the learner signs in first; nothing here looks at the purchase agreement.
const start = guarded((course: PlayInfo) => {
  // The login state is read at the tap, not at render, so a card drawn before signing in opens the
  // course afterwards. goLogin is not given the course, so this branch carries nothing of the
  // tapped one along.
  if (Info.getInstance().loginState) openFreeCourse(course);
  else goLogin();
});

/** The card's soft green wash with two faint rings at the top right. */
function Backdrop() {
  // Fills the card behind its content and lets touches through. The circles are centred on or near
  // the top right edge, so the card's hidden overflow cuts off the parts that stick out.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="audition" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#EEF8E4" />
            <Stop offset="0.55" stopColor="#FFFFFF" />
            <Stop offset="1" stopColor="#FFFFFF" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#audition)" />
        <Circle cx="92%" cy="0" r="60" fill={Palette.green} opacity={0.05} />
        <Circle cx="100%" cy="18%" r="38" fill={Palette.green} opacity={0.06} />
      </Svg>
    </View>
  );
}

/**
 * The shared frame of the empty and the filled state. Without a height the card grows with its
 * content; the backdrop comes before the children so that they are painted over it.
 */
function Card({ children, height }: { children: ReactNode; height?: number }) {
  const d = Dimens.dimens;
  return (
    <View testID="free-course" style={[styles.card, { height, marginHorizontal: d(15), marginTop: d(12), borderRadius: d(8) }]}>
      <Backdrop />
      {children}
    </View>
  );
}

export type FreeCourseCardProps = {
  course: PlayInfo | null;
  /** The project's free course is being fetched. */
  loading: boolean;
};

/** The free public course of the chosen project; only "开始学习" takes taps. */
export function FreeCourseCard({ course, loading }: FreeCourseCardProps) {
  const d = Dimens.dimens;
  // Loading counts only while there is no course, so a course already shown stays in place while
  // the next one is fetched. This check must precede the plain null check, or the "no course" text
  // would appear during loading.
  if (course === null && loading) {
    return (
      <View testID="free-course" style={{ height: d(180) }}>
        <LoadPage text="加载中..." />
      </View>
    );
  }
  // The height equals that of the loading page, so the list below doesn't jump when loading ends
  // without a course. After this return the course is known to be non-null, which the button and
  // the texts below rely on.
  if (course === null) {
    return (
      <Card height={d(180)}>
        <View style={styles.centred}>
          <Text style={[styles.empty, { fontSize: d(TextSizes.body) }]}>~该项目暂无免费公开课~</Text>
        </View>
      </Card>
    );
  }
  return (
    <Card>
      <View style={[styles.header, { paddingHorizontal: d(15), height: d(52) }]}>
        <Text style={[styles.heading, { fontSize: d(TextSizes.title) }]}>
          <Text style={styles.free}>免费</Text>公开课
        </Text>
        <Pressable
          testID="free-course-start"
          accessibilityRole="button"
          onPress={() => start(course)}
          style={[styles.button, { height: d(28), borderRadius: d(14), paddingHorizontal: d(12) }]}
        >
          <PlayIcon size={d(14)} />
          <Text style={[styles.buttonText, { fontSize: d(TextSizes.small), marginLeft: d(5) }]}>开始学习</Text>
        </Pressable>
      </View>
      <Line color={Palette.greyEE} height={StyleSheet.hairlineWidth * 2} margin={{ left: d(15), right: d(15) }} />
      <View style={[styles.body, { padding: d(15), paddingBottom: d(18) }]}>
        <View style={[styles.cover, { width: d(140), height: d(75), borderRadius: d(6) }]}>
          {ImageUtils.loadImage(course.image_url, 'cover', { width: d(140), height: d(75) })}
        </View>
        <View style={[styles.info, { marginLeft: d(12), height: d(75) }]}>
          <Text style={[styles.title, { fontSize: d(TextSizes.large), lineHeight: d(22) }]} numberOfLines={2} ellipsizeMode="tail">
            {course.title ?? ''}
          </Text>
          <Text style={[styles.caption, { fontSize: d(TextSizes.caption) }]} numberOfLines={1}>
            时长:{course.expire_at ?? ''}
          </Text>
        </View>
      </View>
      <View style={[styles.quote, { right: d(12), bottom: d(6) }]} pointerEvents="none">
        <QuotationIcon size={d(26)} color={Palette.green} />
      </View>
    </Card>
  );
}

/**
 * The quote mark is positioned absolutely and takes no room in the layout. The info column is as
 * high as the cover, and space-between puts the title at its top and the time at its bottom.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: Palette.grey99 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: Palette.grey26, fontWeight: '600' },
  free: { color: Palette.green },
  button: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.green },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
  body: { flexDirection: 'row' },
  cover: { overflow: 'hidden', backgroundColor: Palette.greyEE },
  info: { flex: 1, justifyContent: 'space-between' },
  title: { color: Palette.grey26, fontWeight: '600' },
  caption: { color: Palette.grey99 },
  quote: { position: 'absolute', opacity: 0.26 },
});
