/*
 * Draws groups of projects as decorated chips, two to a row under the group's title, and reports
 * the project whose chip is tapped. A group drops null children and gives each remaining project
 * its index; the index modulo 5 picks both the background drawing and the accent colour of the
 * title. The chosen project's id comes down from the parent through the group to the chip, which
 * holds no selection of its own. Background sizes, motif coordinates and the grid's cell ratio all
 * rest on one design size.
 */
import { useId, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { Label } from '../bean/LabelBean';
import type { Project } from '../bean/ProjectBean';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { guarded } from '../utils/Utils';
import { StaticGridView } from '../widget/StaticListView';

/** The accent colours of the five chip decorations, by position modulo 5. */
export const LABEL_ACCENTS: readonly string[] = [0xff4e82ff, 0xff5faf12, 0xffff6411, 0xffba78f2, 0xfff8564c].map(argb);

/**
 * In ARGB order the alpha here is c9, 201 of 255 or about 79 %, so the chip's drawing still shows
 * faintly through the green.
 */
const SELECTED_COVER = argb(0xc95faf12);
const CHIP_RADIUS = 2;
// The chip's design size, 167 × 66; the backgrounds are drawn on it.
const CHIP_W = 167;
/**
 * The motif coordinates are written for this size, so changing it means redrawing them. The grid
 * uses the same 167 / 66, about 2.53, as its cell ratio; since the SVG stretches to fill the chip,
 * another ratio would turn the circles into ellipses.
 */
const CHIP_H = 66;

export type PickProject = (project: Project) => void;

/** The decoration of a chip's position: which of the five it repeats. */
export const decorationOf = (index: number): number => index % 5;

/** The motifs of the five backgrounds, drawn in the accent colour over a soft wash of it. */
function motif(decoration: number, color: string): ReactElement {
  switch (decoration) {
    // The large circle reaches x = 184 and y = 96, outside the 167 × 66 box, so only the part
    // within the chip's corner is seen.
    case 0:
      return (
        <>
          <Circle cx={150} cy={62} r={34} fill={color} opacity={0.13} />
          <Circle cx={100} cy={47} r={6} fill="none" stroke={color} strokeWidth={2} opacity={0.3} />
          <Circle cx={84} cy={57} r={2.5} fill={color} opacity={0.25} />
        </>
      );
    case 1:
      return (
        <>
          <Path d="M0 52C36 38 74 64 112 50S160 34 167 38V66H0Z" fill={color} opacity={0.12} />
          <Path d="M40 66C72 50 110 70 167 50V66Z" fill={color} opacity={0.14} />
          <Path d="M136 34c10 0 16 6 16 16-10 0-16-6-16-16z" fill={color} opacity={0.28} />
        </>
      );
    // The second triangle lies inside the first, so their opacities add up towards the corner: 1 -
    // 0.88 × 0.86, about 0.24.
    case 2:
      return (
        <>
          <Path d="M100 66L167 14V66Z" fill={color} opacity={0.12} />
          <Path d="M134 66L167 40V66Z" fill={color} opacity={0.14} />
          <Path d="M98 40L107 55H89Z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" opacity={0.3} />
        </>
      );
    // Each rotation is about the square's own centre, for example 122 + 40 / 2 = 142 and 30 + 40 /
    // 2 = 50, which turns it into a diamond in place. Moving a square means moving its rotation
    // centre too.
    case 3:
      return (
        <>
          <Rect x={122} y={30} width={40} height={40} rx={4} fill={color} opacity={0.13} transform="rotate(45 142 50)" />
          <Rect x={95} y={42} width={11} height={11} rx={2} fill="none" stroke={color} strokeWidth={2} opacity={0.3} transform="rotate(45 100.5 47.5)" />
          <Circle cx={84} cy={57} r={2.5} fill={color} opacity={0.25} />
        </>
      );
    // Reached by decoration 4. The three arcs share the corner (167, 66) as their centre, with
    // radii 54, 36 and 20: the first starts at y = 66 - 54 = 12 and ends at x = 167 - 54 = 113.
    default:
      return (
        <>
          <Path d="M167 12A54 54 0 0 0 113 66H167Z" fill={color} opacity={0.1} />
          <Path d="M167 30A36 36 0 0 0 131 66" fill="none" stroke={color} strokeWidth={2} opacity={0.22} />
          <Path d="M167 46A20 20 0 0 0 147 66" fill="none" stroke={color} strokeWidth={2} opacity={0.3} />
          <Circle cx={100} cy={50} r={3} fill={color} opacity={0.25} />
        </>
      );
  }
}

/** The background picture of a chip: one of five drawings, by decoration. */
export function LabelChipBackground({ decoration }: { decoration: number }) {
  // SVG ids are shared by the whole document on the web: one per chip.
  const wash = `wash${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // Expects a decoration from 0 to 4, as decorationOf gives for an index of 0 or more; beyond that
  // there is no accent and the colour is undefined.
  const color = LABEL_ACCENTS[decoration];
  return (
    <View testID={`label-bg-${decoration}`} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox={`0 0 ${CHIP_W} ${CHIP_H}`} preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={wash} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={color} stopOpacity={0.05} />
            <Stop offset="1" stopColor={color} stopOpacity={0.16} />
          </LinearGradient>
        </Defs>
        <Rect width={CHIP_W} height={CHIP_H} fill="#FFFFFF" />
        <Rect width={CHIP_W} height={CHIP_H} fill={`url(#${wash})`} />
        {motif(decoration, color)}
      </Svg>
    </View>
  );
}

/** A white check mark in a ring. */
function CheckMark({ size }: { size: number }) {
  return (
    <Svg testID="label-check" width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} fill="#FFFFFF" opacity={0.22} />
      <Circle cx={12} cy={12} r={10.5} fill="none" stroke="#FFFFFF" strokeWidth={1.5} />
      <Path d="M7 12.4l3.3 3.3L17.2 8.8" fill="none" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The title of an unselected chip: its first two characters in black, the rest in the accent colour. A title
 * of two characters or fewer is one black run.
 */
export function chipRuns(title: string): [string, string] {
  // Array.from splits by code point, so a character stored as a surrogate pair is not cut in half
  // as it could be by slicing the string. "ABCDE" gives "AB" and "CDE"; an empty title gives two
  // empty strings.
  const chars = Array.from(title);
  return [chars.slice(0, 2).join(''), chars.slice(2).join('')];
}

export type ItemLabelProps = {
  /** The chip's position in its group. */
  index: number;
  project: Project;
  /**
   * Null while no project is chosen; then no chip is selected.
   */
  currentId: number | null;
  onPick: PickProject;
};

/** One project chip. */
export function ItemLabel({ index, project, currentId, onPick }: ItemLabelProps) {
  const d = Dimens.dimens;
  const decoration = decorationOf(index);
  // The null check keeps a project without an id from matching a null currentId and showing as
  // chosen when nothing is.
  const selected = project.id !== null && project.id === currentId;
  const title = project.title ?? '';
  const [head, rest] = chipRuns(title);
  const titleStyle = [styles.title, { fontSize: d(TextSizes.row), lineHeight: d(21) }];

  // Order matters here: later siblings paint over earlier ones, so the drawing comes first, then
  // the green cover, then the white title and check mark.
  return (
    <Pressable
      testID="label-chip"
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={title}
      onPress={guarded(() => onPick(project))}
      style={[styles.chip, { paddingHorizontal: d(12), paddingTop: d(10) }]}
    >
      <LabelChipBackground decoration={decoration} />
      {selected ? (
        <>
          <View testID="label-selected" style={[StyleSheet.absoluteFill, styles.cover]} />
          <View style={styles.row}>
            <Text style={[titleStyle, styles.selectedTitle]} numberOfLines={2}>
              {title}
            </Text>
            <View style={{ marginLeft: d(6), marginTop: d(1) }}>
              <CheckMark size={d(18)} />
            </View>
          </View>
        </>
      ) : (
        <Text style={[titleStyle, { paddingRight: d(6) }]} numberOfLines={2}>
          <Text style={styles.head}>{head}</Text>
          {rest !== '' && <Text style={{ color: LABEL_ACCENTS[decoration] }}>{rest}</Text>}
        </Text>
      )}
    </Pressable>
  );
}

export type ItemCourseLabelProps = {
  label: Label;
  currentId: number | null;
  onPick: PickProject;
};

/**
 * Filtering comes before the chips are numbered, so a null child leaves neither a gap in the grid
 * nor a skipped decoration.
 */
const projectsOf = (label: Label): Project[] => (label.children ?? []).filter((p): p is Project => p !== null);

/** One label group: its title, then its projects as chips in two columns. */
export function ItemCourseLabel({ label, currentId, onPick }: ItemCourseLabelProps) {
  const d = Dimens.dimens;
  // A group left with no projects shows its title alone. Numbering starts afresh in each group, so
  // the sixth chip, index 5, repeats the first one's decoration.
  const projects = projectsOf(label);
  return (
    <View testID="label-group" style={{ paddingTop: d(20) }}>
      <Text style={[styles.groupTitle, { fontSize: d(TextSizes.large), marginBottom: d(12) }]}>{label.title ?? ''}</Text>
      {projects.length > 0 && (
        <StaticGridView
          data={projects}
          physics="never"
          crossAxisCount={2}
          mainAxisSpacing={d(10)}
          crossAxisSpacing={d(10)}
          ratio={CHIP_W / CHIP_H}
          createView={(project, index) => <ItemLabel index={index} project={project} currentId={currentId} onPick={onPick} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flex: 1, borderRadius: CHIP_RADIUS, overflow: 'hidden' },
  cover: { backgroundColor: SELECTED_COVER, borderRadius: CHIP_RADIUS },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { fontWeight: '600' },
  head: { color: '#000000' },
  selectedTitle: { flex: 1, color: '#FFFFFF' },
  groupTitle: { color: Palette.grey26, fontWeight: '600' },
});
