/*
 * Draws the pictures of a recruitment section with react-native-svg: a search icon, a banner, two
 * step-by-step guides and a certification state picture. Each guide passes a fixed list of steps
 * to GuideSteps, which calls the drawing function held in each step with a size worked out at
 * render. Coordinates inside an Svg are viewBox units and scale with its box, while the sizes of
 * the banner and guide layouts go through Dimens.dimens. The colour constants are shared by the
 * drawings and the stylesheet, so changing one recolours several pictures.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { argb } from '../../utils/Colors';
import { Dimens } from '../../utils/Dimens';
import { Palette, TextSizes } from '../../utils/Palette';

/**
 * These constants must stay above the stylesheet at the end, which reads GREEN while the module
 * loads.
 */
const GREEN = Palette.green;
const DEEP = argb(0xff2e8b57);
/**
 * The backing disc of each step drawing and of the certification picture.
 */
const PALE = argb(0xffeef7e6);
const RED = argb(0xfff4511e);
/**
 * Used for both the certificate's seal and the under-review mark.
 */
const AMBER = argb(0xfff5a623);

/** A magnifier: the search field's icon. */
export function SearchIcon({ size, color = Palette.grey99 }: { size: number; color?: string }) {
  // The handle starts at 15.5, inside the ring's stroke: at 45 degrees the ring's centre line lies
  // at about 10.5 + 6.5 × 0.707 = 15.1. The ring needs fill="none", because SVG shapes are filled
  // black by default.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5L20.5 20.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The guide's banner: a green sky over buildings, with the section's name. */
export function RecruitmentGuideBanner(): ReactElement {
  // The drawing is taken out of the layout by absoluteFill, so the text block gets the full
  // height, and it is painted on top because it comes later. With "slice" the picture covers the
  // banner and crops the overflow: in a 750 × 150 box it scales by 2 to 750 × 300 and loses 75 at
  // the top and bottom.
  const d = Dimens.dimens;
  return (
    <View testID="guide-banner" style={{ height: d(150) }}>
      <Svg width="100%" height="100%" viewBox="0 0 375 150" preserveAspectRatio="xMidYMid slice" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="guideSky" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={GREEN} />
            <Stop offset="1" stopColor={DEEP} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={375} height={150} fill="url(#guideSky)" />
        <Circle cx={330} cy={24} r={52} fill="#FFFFFF" opacity={0.08} />
        <Circle cx={360} cy={96} r={30} fill="#FFFFFF" opacity={0.08} />
        <Path d="M210 150V96h24v54M240 150V72h30v78M276 150V104h20v46M302 150V84h28v66M336 150V112h26v38" fill="#FFFFFF" opacity={0.2} />
        <Path d="M255 72V34M255 36h80M327 36v18M255 36l-20 12" stroke="#FFFFFF" strokeWidth={2.6} opacity={0.45} fill="none" strokeLinecap="round" />
      </Svg>
      <View style={[styles.bannerText, { paddingLeft: d(22), gap: d(8) }]}>
        <Text style={[styles.bannerTitle, { fontSize: d(24) }]}>求职招聘</Text>
        <Text style={[styles.bannerSub, { fontSize: d(TextSizes.small) }]}>建筑行业人才与企业的对接平台</Text>
      </View>
    </View>
  );
}

/**
 * The drawing is a function, not a ready element, so its size can be chosen at render. The title
 * also serves as the React key, so it must be unique within one list.
 */
type Step = { title: string; text: string; art: (size: number) => ReactElement };

/**
 * The disc of radius 30 leaves a margin of 2 units in the 64-unit box, a frame the other step
 * drawings repeat. The head ends at y = 34 and the shoulders begin at 35, which keeps them apart.
 */
const person = (size: number) => (
  <Svg width={size} height={size} viewBox="0 0 64 64">
    <Circle cx={32} cy={32} r={30} fill={PALE} />
    <Circle cx={32} cy={25} r={9} fill={GREEN} />
    <Path d="M16 50c2-10 9-15 16-15s14 5 16 15" fill={GREEN} opacity={0.8} />
  </Svg>
);
/**
 * Later shapes cover earlier ones, so the page comes before its text lines. The two short lines
 * start at x = 34, clear of the round portrait, which ends at 31.
 */
const resume = (size: number) => (
  <Svg width={size} height={size} viewBox="0 0 64 64">
    <Circle cx={32} cy={32} r={30} fill={PALE} />
    <Rect x={18} y={12} width={28} height={38} rx={3} fill="#FFFFFF" stroke={GREEN} strokeWidth={2.4} />
    <Circle cx={27} cy={23} r={4} fill={GREEN} />
    <Path d="M34 21h8M34 26h6M23 33h18M23 39h18M23 45h12" stroke={GREEN} strokeWidth={2.2} strokeLinecap="round" />
  </Svg>
);
const magnifier = (size: number) => (
  <Svg width={size} height={size} viewBox="0 0 64 64">
    <Circle cx={32} cy={32} r={30} fill={PALE} />
    <Circle cx={28} cy={28} r={11} fill="#FFFFFF" stroke={GREEN} strokeWidth={3} />
    <Path d="M36 36l10 10" stroke={GREEN} strokeWidth={4} strokeLinecap="round" />
  </Svg>
);
/**
 * The handle is an open path, so without fill="none" its inside would be painted black.
 */
const briefcase = (size: number) => (
  <Svg width={size} height={size} viewBox="0 0 64 64">
    <Circle cx={32} cy={32} r={30} fill={PALE} />
    <Rect x={15} y={22} width={34} height={24} rx={3} fill={GREEN} />
    <Path d="M26 22v-4h12v4" stroke={GREEN} strokeWidth={2.6} fill="none" />
    <Path d="M15 32h34" stroke="#FFFFFF" strokeWidth={2} />
  </Svg>
);
const handshake = (size: number) => (
  <Svg width={size} height={size} viewBox="0 0 64 64">
    <Circle cx={32} cy={32} r={30} fill={PALE} />
    <Path d="M12 30l10-8 10 6 10-6 10 8-12 12c-2 2-5 2-7 0z" fill={GREEN} />
    <Path d="M22 34l6 5M27 31l6 5" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
  </Svg>
);
/**
 * The seal and its ribbon come last because they overlap the sheet's lower edge at y = 42.
 */
const certificate = (size: number) => (
  <Svg width={size} height={size} viewBox="0 0 64 64">
    <Circle cx={32} cy={32} r={30} fill={PALE} />
    <Rect x={14} y={16} width={36} height={26} rx={3} fill="#FFFFFF" stroke={GREEN} strokeWidth={2.4} />
    <Path d="M21 25h22M21 31h14" stroke={GREEN} strokeWidth={2.2} strokeLinecap="round" />
    <Circle cx={40} cy={44} r={7} fill={AMBER} />
    <Path d="M36 50l-2 7 6-3 6 3-2-7" fill={AMBER} />
  </Svg>
);
/**
 * The two curved sides mirror each other about x = 32; move a point on one and the other must
 * follow.
 */
const hourglass = (size: number) => (
  <Svg width={size} height={size} viewBox="0 0 64 64">
    <Circle cx={32} cy={32} r={30} fill={PALE} />
    <Path d="M22 14h20M22 50h20M24 14c0 10 16 12 16 18s-16 8-16 18M40 14c0 10-16 12-16 18s16 8 16 18" stroke={GREEN} strokeWidth={2.6} fill="none" strokeLinecap="round" />
    <Path d="M27 45c2-3 8-3 10 0z" fill={GREEN} />
  </Svg>
);

/**
 * The order here sets the numbers shown on the cards. The list must stay below the drawing
 * functions, since it reads those constants at load.
 */
const SEEKER_STEPS: Step[] = [
  { title: '注册并登录', text: '使用手机号注册墨澜学堂账号，登录后进入求职招聘。', art: person },
  { title: '在PC端创建简历', text: '登录学堂网站，在个人中心填写工作经历、证书与求职意向。', art: resume },
  { title: '浏览企业与职位', text: '按省份、城市与行业筛选，或直接搜索职位名称。', art: magnifier },
  { title: '查看职位详情', text: '了解薪资待遇、任职要求、工作地点与公司介绍。', art: briefcase },
  { title: '等待面试邀请', text: '企业查看您的简历后，会通过电话与您联系面试。', art: handshake },
];

/**
 * The review time in the third step is fixed text, not a value read from anywhere.
 */
const RECRUITER_STEPS: Step[] = [
  { title: '注册并登录', text: '使用手机号注册墨澜学堂账号，作为企业联系人登录。', art: person },
  { title: '申请企业认证', text: '在PC端网站提交营业执照等企业认证资料。', art: certificate },
  { title: '等待审核', text: '系统会在1-3天给您审核结果，通过后即可招聘。', art: hourglass },
  { title: '发布职位', text: '在PC端网站设置职位名称、薪资与任职要求。', art: briefcase },
  { title: '查看简历并邀请面试', text: '筛选投递的简历，邀请合适的人才参加面试。', art: handshake },
];

/** A guide picture: a headline, then numbered steps joined by a line, each with its own drawing. */
function GuideSteps({ testID, headline, steps }: { testID: string; headline: string; steps: Step[] }): ReactElement {
  // Each drawing is called as a plain function, so a hook added to one would run as part of
  // GuideSteps. The badge is round because its radius, 14, is half its side of 28; change both
  // together.
  const d = Dimens.dimens;
  return (
    <View testID={testID} style={[styles.guide, { paddingHorizontal: d(20), paddingTop: d(30) }]}>
      <Text style={[styles.headline, { fontSize: d(20), marginBottom: d(6) }]}>{headline}</Text>
      <View style={[styles.headRule, { width: d(40), height: d(3), borderRadius: d(2), marginBottom: d(12) }]} />
      <View style={[styles.steps, { paddingBottom: d(20) }]}>
        {steps.map((step, i) => (
          <View key={step.title} style={[styles.card, { borderRadius: d(8), padding: d(20), gap: d(14) }]}>
            <View style={[styles.badge, { width: d(28), height: d(28), borderRadius: d(14) }]}>
              <Text style={[styles.badgeText, { fontSize: d(TextSizes.body) }]}>{i + 1}</Text>
            </View>
            <View style={styles.artRow}>{step.art(d(130))}</View>
            <Text style={[styles.stepTitle, { fontSize: d(18) }]}>{step.title}</Text>
            <Text style={[styles.stepText, { fontSize: d(TextSizes.body), lineHeight: d(22) }]}>{step.text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The job seekers' guide picture. */
export function JobSeekerGuide(): ReactElement {
  return <GuideSteps testID="guide-job-seeker" headline="求职者如何找工作" steps={SEEKER_STEPS} />;
}

/** The recruiters' guide picture. */
export function RecruiterGuide(): ReactElement {
  return <GuideSteps testID="guide-recruiter" headline="企业如何招聘人才" steps={RECRUITER_STEPS} />;
}

/** The certification states' pictures. */
export type ReviewPicture = 'rejected' | 'underReview' | 'approved';

/**
 * The height is 0.8 of the width to match the 150 × 120 viewBox, so a size of 100 gives 100 × 80
 * with no empty bands.
 */
export function ReviewPictureView({ kind, size }: { kind: ReviewPicture; size: number }): ReactElement {
  // A new state needs a colour here and a glyph branch below; without the branch the disc would
  // appear blank.
  const mark = { rejected: RED, underReview: AMBER, approved: GREEN }[kind];
  // The disc overlaps the page's lower right corner, so it is drawn after the page, and the glyph
  // after the disc. The cross runs from 90 to 106 and from 76 to 92, centred on the disc at 98,
  // 84.
  return (
    <Svg testID={`review-picture-${kind}`} width={size} height={size * 0.8} viewBox="0 0 150 120">
      <Circle cx={75} cy={62} r={54} fill={PALE} />
      <Rect x={44} y={20} width={56} height={74} rx={5} fill="#FFFFFF" stroke={GREEN} strokeWidth={3} />
      <Path d="M55 38h34M55 50h34M55 62h22" stroke={GREEN} strokeWidth={3} strokeLinecap="round" opacity={0.7} />
      <Circle cx={98} cy={84} r={20} fill={mark} />
      {kind === 'rejected' && <Path d="M90 76l16 16M106 76l-16 16" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />}
      {kind === 'underReview' && <Path d="M98 73v12l8 5" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" fill="none" />}
      {kind === 'approved' && <Path d="M89 84l7 7 12-13" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" fill="none" />}
    </Svg>
  );
}

/**
 * Sizes that depend on Dimens are left out and added inline, so they are worked out at each render
 * and not once at load.
 */
const styles = StyleSheet.create({
  bannerText: { flex: 1, justifyContent: 'center' },
  bannerTitle: { color: '#FFFFFF', fontWeight: 'bold' },
  bannerSub: { color: '#FFFFFF', opacity: 0.9 },
  guide: { flex: 1, backgroundColor: Palette.greyF7 },
  headline: { color: Palette.grey26, fontWeight: 'bold', textAlign: 'center' },
  headRule: { alignSelf: 'center', backgroundColor: GREEN },
  steps: { flex: 1, justifyContent: 'space-around' },
  card: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  badge: { alignSelf: 'flex-start', backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold' },
  artRow: { alignItems: 'center' },
  stepTitle: { color: Palette.grey26, fontWeight: 'bold' },
  stepText: { color: Palette.grey66, textAlign: 'center' },
});
