import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BaseState } from '../common/BaseState';
import { Global, Info } from '../common/Global';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Log } from '../utils/Log';
import { guarded } from '../utils/Utils';

/** How often a guide looks again for the release record and the sign-in. */
export const GUIDE_CHECK_MS = 1500;

const SHADE = argb(0xe0000000);
const FINISH = require('../../assets/images/ic_guide_finish.png');

/**
 * Whether a tab's guide shows: never before the release record has loaded or while signed out; always
 * before the first dismissal; afterwards only when a release asks for it for the running build and the
 * guide was last dismissed on another build.
 */
export function guideVisible(stored: number | null): boolean {
  const release = Global.release;
  if (release === null || !Info.getInstance().loginState) return false;
  if (stored === null || stored === 0) return true;
  return release.guide !== 0 && Global.versionCode === release.version_code && stored !== release.version_code;
}

/** A tab's first-use overlay: waits for the release record and the sign-in, draws its tips until dismissed. */
abstract class FunctionGuideState extends BaseState {
  // An overlay over the tab frame: nothing at all while hidden.
  protected override readonly scaffold = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** The build number the learner last dismissed this guide on. */
  protected abstract get stored(): number | null;
  protected abstract store(build: number): void;
  /** The overlay's content. */
  abstract guidePage(): ReactNode;

  binder(): void {}

  override initState(): void {
    super.initState();
    this.checkGuideParam();
  }

  override dispose(): void {
    super.dispose();
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Looks again every 1.5 s until the release record is present and the learner is signed in, then redraws once. */
  checkGuideParam(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.mounted) return;
      if (Global.release !== null && Info.getInstance().loginState) this.refresh();
      else this.checkGuideParam();
    }, GUIDE_CHECK_MS);
  }

  /** Writes the build number under the guide's preference. */
  protected keep(key: 'studyGuide' | 'mineGuide', build: number): void {
    this.setInt(key, build).catch((e: unknown) => Log.error('FunctionGuide', `${key}: ${String(e)}`));
  }

  protected readonly dismiss = guarded(() => {
    const build = Global.versionCode;
    if (Number.isInteger(build)) this.store(build);
    this.refresh();
  });

  body(): ReactNode {
    return guideVisible(this.stored) ? this.guidePage() : null;
  }
}

/** The study tab's guide: live and replay tips; only the finish picture dismisses it. */
export class StudyFunctionGuidePage extends FunctionGuideState {
  protected get stored(): number | null {
    return Global.studyGuide;
  }

  protected store(build: number): void {
    Global.studyGuide = build;
    this.keep('studyGuide', build);
  }

  guidePage(): ReactNode {
    const d = Dimens.dimens;
    return (
      // The layer takes every tap, so nothing reaches the tab below.
      <Pressable testID="study-guide" style={[StyleSheet.absoluteFill, styles.shade, styles.centred]} accessible={false}>
        <View style={{ height: d(20) }} />
        <Image source={require('../../assets/images/study_page_guide_live.png')} style={{ width: Dimens.width, height: d(230) }} resizeMode="contain" />
        <Image source={require('../../assets/images/study_page_guide_replay.png')} style={{ width: Dimens.width, height: d(190) }} resizeMode="contain" />
        <Pressable testID="study-guide-finish" accessibilityRole="button" onPress={this.dismiss}>
          <Image source={FINISH} style={{ width: d(165), height: d(80) }} resizeMode="contain" />
        </Pressable>
      </Pressable>
    );
  }
}

/** The mine tab's guide: three tips in a scrollable column; a tap anywhere dismisses it. */
export class MineFunctionGuidePage extends FunctionGuideState {
  protected get stored(): number | null {
    return Global.mineGuide;
  }

  protected store(build: number): void {
    Global.mineGuide = build;
    this.keep('mineGuide', build);
  }

  guidePage(): ReactNode {
    const d = Dimens.dimens;
    return (
      <Pressable testID="mine-guide" style={[StyleSheet.absoluteFill, styles.shade]} accessible={false} onPress={this.dismiss}>
        <ScrollView contentContainerStyle={styles.column}>
          <View style={{ height: d(100) }} />
          <Image source={require('../../assets/images/mine_page_guide_tip0.png')} style={{ width: Dimens.width, height: d(210) }} resizeMode="contain" />
          <Image source={require('../../assets/images/mine_page_guide_tip1.png')} style={{ height: d(50), aspectRatio: 750 / 400 }} resizeMode="contain" />
          <Image source={require('../../assets/images/mine_page_guide_tip2.png')} style={{ width: Dimens.width, height: d(110) }} resizeMode="contain" />
          <Image source={FINISH} style={{ width: d(165), height: d(80) }} resizeMode="contain" />
          <View style={{ height: d(50) }} />
        </ScrollView>
      </Pressable>
    );
  }
}

/** The home tab's guide: an empty box that takes no taps. */
export function HomeFunctionGuidePage() {
  return <View testID="home-guide" style={StyleSheet.absoluteFill} pointerEvents="none" />;
}

/** The question-bank tab's guide: an empty box that takes no taps. */
export function ExamFunctionGuidePage() {
  return <View testID="exam-guide" style={StyleSheet.absoluteFill} pointerEvents="none" />;
}

const styles = StyleSheet.create({
  shade: { backgroundColor: SHADE },
  centred: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
});
