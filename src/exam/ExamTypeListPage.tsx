/*
 * Shows the exam lists of one kind for the projects of the current session. The route's number is
 * turned into a list kind, which is handed down to `ExamListPageV2` together with a project id;
 * that component does the loading. The project count decides the layout: exactly one fills the
 * page, any other number, zero included, goes through the tabs.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Project } from '../bean/ProjectBean';
import { BaseState } from '../common/BaseState';
import { Info } from '../common/Global';
import type { ScreenProps } from '../common/Routes';
import { Palette } from '../utils/Palette';
import { NormalTitle } from '../widget/NormalTitle';
import { TabLayout } from '../widget/TabLayout';
import { ExamType } from './ExamDetailParams';
import { ExamModeDialogHost } from './dialog/ExamModeDialog';
import { ExamListPageV2 } from './ExamListPageV2';

export type ExamTypeListArgs = {
  /** The list kind's server code: 1 chapters, 2 papers, 3 daily exercises. */
  type: number;
  title: string;
};

/** The list kind of a route's code. */
export function listKind(code: number): ExamType {
  // Codes 1 and 3 are matched by name; 2 and any unknown code end as papers.
  if (code === 1) return ExamType.Chapter;
  if (code === 3) return ExamType.DailyExercises;
  return ExamType.Paper;
}

/**
 * A missing list counts as empty and null entries are dropped, so the count in `body` covers real
 * projects.
 */
const ownProjects = (): Project[] => (Info.getInstance().projects ?? []).filter((p): p is Project => p !== null);

/** The exam lists of one kind: one project page, or a tab per project when there are several. */
export class ExamTypeListPage extends BaseState<ScreenProps<ExamTypeListArgs>> {
  binder(): void {}

  body(): ReactNode {
    // A route without params shows papers under an empty title.
    const { type = 2, title = '' } = this.props.route?.params ?? {};
    const kind = listKind(type);
    const projects = ownProjects();
    // The dialog host stands outside the choice between page and tabs, so it is mounted in both
    // layouts.
    return (
      <View style={styles.page}>
        <NormalTitle title={title} callback={() => this.pop()} />
        {projects.length === 1 ? (
          <ExamListPageV2 projectId={projects[0].id ?? 0} type={kind} />
        ) : (
          <View style={styles.fill} testID="project-tabs">
            <TabLayout<Project>
              items={projects}
              isScrollable
              tabBuilder={(_i, p) => p.title ?? ''}
              pageBuilder={(_i, p) => <ExamListPageV2 projectId={p.id ?? 0} type={kind} />}
            />
          </View>
        )}
        <ExamModeDialogHost />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.greyF7 },
  fill: { flex: 1 },
});
