import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Label } from '../bean/LabelBean';
import type { Project } from '../bean/ProjectBean';
import { BaseState } from '../common/BaseState';
import type { BaseEntity } from '../common/client/BaseEntity';
import { Info } from '../common/Global';
import type { ScreenProps } from '../common/Routes';
import type { LabelPageView } from '../contract/LabelPageContract';
import { LabelPresenter } from '../contract/LabelPageContract_g';
import { ItemCourseLabel } from '../layout/ItemLabel';
import { Dimens } from '../utils/Dimens';
import { TextUtils } from '../utils/Utils';
import { CANCEL_ICON, defaultBackConfig, NormalTitle } from '../widget/NormalTitle';
import { StaticListView } from '../widget/StaticListView';

/** The route arguments: the project the opener shows, absent when it has none. */
export type LabelArgs = { projectId?: number };

type State = {
  /** The label groups as the server sent them; null until they arrive. */
  groups: (Label | null)[] | null;
  /** The project drawn as selected. */
  currentId: number | null;
};

const BACK = { ...defaultBackConfig, icon: CANCEL_ICON, width: 16, height: 16 };

/**
 * The project chooser. A pick is recorded on the server first when signed in, then stored as the chosen
 * project ("tag", "pName"), and the page closes with the picked `Project`.
 */
export class LabelPage extends BaseState<ScreenProps<LabelArgs>, State> implements LabelPageView {
  presenter!: LabelPresenter;

  override state: State = { groups: null, currentId: this.props.route?.params?.projectId ?? null };

  /** The project of the last accepted pick. */
  private picked: Project | null = null;
  /** A signed-in pick waits for the server; further picks wait for its answer. */
  private choosing = false;

  binder(): void {
    this.presenter = LabelPresenter.bindPresenter(this);
    void this.presenter.loadLabel();
    if (this.state.currentId === null) {
      this.getInt('tag').then(
        (tag) => {
          if (tag !== null && this.mounted) this.setState((s) => (s.currentId === null ? { currentId: tag } : null));
        },
        (e: unknown) => this.log('LabelPage', `tag: ${String(e)}`),
      );
    }
  }

  labelCallback(list: (Label | null)[] | null): void {
    // An answer without groups leaves the loading view.
    if (list !== null && this.mounted) this.setState({ groups: list });
  }

  chooseLabelCallback(entity: BaseEntity): void {
    if (entity.code === 200) this.refreshProject();
    else if (TextUtils.isNotEmpty(entity.msg)) this.showToast(entity.msg);
  }

  private readonly pick = (project: Project): void => {
    if (this.choosing || project.id === null) return;
    this.picked = project;
    if (!this.isLogin()) {
      this.refreshProject();
      return;
    }
    this.choosing = true;
    void this.presenter.chooseLabel(project.id).finally(() => {
      this.choosing = false;
    });
  };

  /** Stores the pick as the chosen project, reloads the session from the preferences and closes with it. */
  refreshProject(): void {
    const project = this.picked;
    if (!this.mounted || project === null || project.id === null) return;
    const failed = (key: string) => (e: unknown) => this.log('LabelPage', `${key}: ${String(e)}`);
    this.setInt('tag', project.id).catch(failed('tag'));
    this.setString('pName', project.title ?? '').catch(failed('pName'));
    Info.getInstance().init().catch(failed('session'));
    this.pop(project);
  }

  body(): ReactNode {
    const { groups, currentId } = this.state;
    const d = Dimens.dimens;
    return (
      <View style={styles.page}>
        <NormalTitle title="请选择感兴趣的课程" backConfig={BACK} callback={() => this.pop()} />
        <View style={styles.list}>
          <StaticListView<Label | null>
            data={groups}
            emptyText="~暂无课程~"
            padding={{ left: d(15), right: d(15), bottom: d(30) }}
            createView={(label) => (label === null ? <View /> : <ItemCourseLabel label={label} currentId={currentId} onPick={this.pick} />)}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
});
