/*
 * Shows the user's exam records, wrong-question records and favourites in tabs, opens what is
 * tapped, and deletes what is ticked in edit mode. `MyExamPage` owns the provider models and hands
 * them to a `MyExamList` per tab; the title model holds the edit mode for all tabs, the list model
 * the records and selections by tab, and the button model the counts behind the delete bar's
 * labels. Since counts are stored apart from selections, code that changes a selection must also
 * update the count. Opening goes through `openOnce`, and a deletion runs from the bar through
 * `sendDelete` and the presenter to `deleted`.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ExamFavorite } from '../bean/ExamFavoriteBean';
import type { ExamPaperInfo } from '../bean/ExamPaperBean';
import type { ExamRecord } from '../bean/ExamRecordBean';
import type { ExamResult } from '../bean/ExamResultBean';
import type { ExamWrongRecord } from '../bean/ExamWrongRecordBean';
import { BaseState, LoadingDialog } from '../common/BaseState';
import type { BaseEntity } from '../common/client/BaseEntity';
import type { MyExamPageView } from '../contract/MyExamPageContract';
import { MyExamPresenter } from '../contract/MyExamPageContract_g';
import { ExamWrongRecords, ItemExamFavorite, ItemExamRecord } from '../layout/ItemMyExam';
import { ChangeNotifierProvider, Consumer, useProvider } from '../provider/ChangeNotifier';
import { DeleteButtonProvider, MyExamListProvider, MyExamTitleProvider, TAB_TITLES } from '../provider/MyExamProvider';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette } from '../utils/Palette';
import { SnackBarUtils } from '../utils/SnackBarUtils';
import { guarded } from '../utils/Utils';
import { DynamicListView } from '../widget/DynamicListView';
import { DeleteIcon } from '../widget/icons/RecordIcons';
import { NormalTitle, TitleEvent } from '../widget/NormalTitle';
import { TabLayout } from '../widget/TabLayout';
import { ExamDetailPageV2 } from './ExamDetailPageV2';
import { ExamDetailType, getExamMode, getExamType, paperInfo, type ExamMode, type ExamType } from './ExamDetailParams';
import { ExamRefreshList } from './ExamRefreshList';
import { ExamResultDialog } from './dialog/ExamResultDialog';
import { openOnce, pushShown } from './OpenOnce';

/**
 * The tab number decides which of these a record is; the casts below rely on it, as nothing in the
 * record is checked.
 */
type AnyRecord = ExamRecord | ExamWrongRecord | ExamFavorite;

/**
 * Indexed by tab number, in the same order as the tabs.
 */
const EMPTY = ['你还没有做题记录', '你还没有错题记录', '你还没有收藏题目'] as const;
/** How long after an item is built its tab's counts are brought up to date. */
export const BOOKKEEPING_MS = 50;
const GREY_E6 = argb(0xffe6e6e6);

/**
 * One set per page, created once and shared by its tabs, so a field can be read outside a render
 * and still be current.
 */
type Models = { title: MyExamTitleProvider; list: MyExamListProvider<AnyRecord>; button: DeleteButtonProvider };

/** What a finished record's result offers: its wrong-question or its full explanations. */
type ResultShown = { answer: ExamResult; recordId: number; paper: ExamPaperInfo; examType: ExamType; mode: ExamMode };

/** My question bank: records, wrong-question records and collected questions, with an edit mode to delete them. */
export class MyExamPage extends BaseState<object, { tab: number }> {
  override state = { tab: 0 };
  private readonly models: Models = { title: new MyExamTitleProvider(), list: new MyExamListProvider<AnyRecord>(), button: new DeleteButtonProvider() };
  /** The tab being shown; the title's "取消" acts on it. */
  type = 0;

  /**
   * Nothing to bind here, since the lists have their own presenters.
   */
  binder(): void {}

  private readonly onTitle = (event: TitleEvent) => {
    if (event === TitleEvent.BackEvent) {
      this.pop();
      return;
    }
    const { title, list, button } = this.models;
    // Leaving edit mode drops the shown tab's ticks and sets its count to 0 together. Selections
    // on other tabs stay and reappear when edit mode is turned on again.
    if (title.isDelete) {
      list.cleanDelete(this.type);
      button.setDeleteCount(this.type, 0);
    }
    // Switches edit mode over in either direction, so it runs for "编辑" as well as for "取消".
    title.setDelete();
  };

  body(): ReactNode {
    const { title, list, button } = this.models;
    return (
      <ChangeNotifierProvider value={title}>
        <ChangeNotifierProvider value={list}>
          <ChangeNotifierProvider value={button}>
            <View style={styles.page}>
              <Consumer kind={MyExamTitleProvider}>
                {(t) => (
                  <NormalTitle
                    title="我的题库"
                    callback={this.onTitle}
                    menu={
                      t.isDelete ? (
                        <Text testID="edit-cancel" style={[styles.cancel, { fontSize: Dimens.dimens(15) }]}>取消</Text>
                      ) : (
                        <View testID="edit-on" accessibilityLabel="编辑" style={{ padding: Dimens.dimens(4) }}>
                          <DeleteIcon size={Dimens.dimens(21)} />
                        </View>
                      )
                    }
                  />
                )}
              </Consumer>
              <TabLayout<number>
                items={[0, 1, 2]}
                tabBuilder={(i) => TAB_TITLES[i]}
                pageBuilder={(i) => <MyExamList type={i} models={this.models} />}
                onChange={(i) => {
                  // A plain field is enough, because `onTitle` reads it at the time of the press
                  // and nothing drawn depends on it.
                  this.type = i;
                }}
              />
            </View>
          </ChangeNotifierProvider>
        </ChangeNotifierProvider>
      </ChangeNotifierProvider>
    );
  }
}

type ListProps = { type: number; models: Models };
/** The result dialog's content, and the waiting dialog's text (set by `loading`). */
type ListState = { result: ResultShown | null; __loading?: string | null };

/** One tab's paged list with its delete bar. */
export class MyExamList extends ExamRefreshList<ListProps, ListState> implements MyExamPageView {
  override state: ListState = { result: null };
  presenter!: MyExamPresenter;
  /**
   * The pending update of the tab's counts, or null when none is waiting.
   */
  private bookkeeping: ReturnType<typeof setTimeout> | null = null;

  binder(): void {
    this.presenter = MyExamPresenter.bindPresenter(this);
  }

  override dispose(): void {
    super.dispose();
    // Stops a pending count update from running for a list that is gone.
    if (this.bookkeeping !== null) clearTimeout(this.bookkeeping);
  }

  private load(page: number): Promise<AnyRecord[] | null> {
    // Tab 1 and tab 2 have their own requests; any other tab number loads the plain records.
    if (this.props.type === 1) return this.presenter.examWrongRecords(page);
    if (this.props.type === 2) return this.presenter.examFavorites(page);
    return this.presenter.examRecords(page);
  }

  // A reload starts the tab's selection and counts afresh: a deletion sends only what is shown ticked.
  private readonly initRequester = async (): Promise<AnyRecord[] | null> => {
    // The models are touched after the answer has arrived, so the old selection stays usable while
    // the reload runs. A null answer counts as an empty list for the models but is returned as
    // null, leaving the list view to tell the two apart.
    const answer = await this.load(1);
    const { list, button } = this.props.models;
    const tab = this.props.type;
    list.cleanDelete(tab);
    list.addRecords(tab, answer ?? []);
    button.setDeleteCount(tab, 0);
    button.setCount(tab, answer ?? []);
    return answer;
  };

  private readonly dataRequester = (page: number): Promise<AnyRecord[] | null> => this.load(page);

  /**
   * Called while items are being built, so the model updates are put off until after that render.
   * Each further call restarts the timer: twenty items built in one go lead to a single update, 50
   * ms after the last, using the list that call was given.
   */
  private keep(shown: AnyRecord[]): void {
    if (this.bookkeeping !== null) clearTimeout(this.bookkeeping);
    this.bookkeeping = setTimeout(() => {
      this.bookkeeping = null;
      // The timer may fire after unmounting, when the models should no longer be changed on this
      // list's behalf.
      if (!this.mounted) return;
      const { list, button } = this.props.models;
      list.addRecords(this.props.type, shown);
      button.setCount(this.props.type, shown);
    }, BOOKKEEPING_MS);
  }

  readonly onItemClick = (record: AnyRecord): void => {
    const { title, list, button } = this.props.models;
    const tab = this.props.type;
    // In edit mode a tap ticks or unticks and opens nothing. The count is read back after the
    // change: with two ticked, tapping one of them leaves a length of 1, which the delete label
    // then shows.
    if (title.isDelete) {
      list.addOrRemoveDeleteId(tab, record);
      button.setDeleteCount(tab, list.getDeleteRecord(tab).length);
      return;
    }
    // `open` settles when the page has slid in or the result request is done, so further taps are
    // ignored until then.
    openOnce(() => this.open(record));
  };

  private async open(record: AnyRecord): Promise<void> {
    if (this.props.type === 2) {
      await pushShown('examDetail', ExamDetailPageV2.favorite((record as ExamFavorite).questionId)).shown;
      return;
    }
    if (this.props.type === 1) {
      const wrong = record as ExamWrongRecord;
      // The record's id serves both as the paper's id and as the record to practise again.
      await pushShown('examDetail', ExamDetailPageV2.errorReExercise(paperInfo(wrong.id, wrong.title, wrong.question_count), wrong.id)).shown;
      return;
    }
    const r = record as ExamRecord;
    const examType = getExamType(r.type);
    const mode = getExamMode(r.exam_mode);
    // Resuming is keyed by the record's id, so the paper info gets id 0 and an empty title and
    // carries just the question count.
    const info = paperInfo(0, '', r.question_count);
    // A null status counts as not begun. Values other than "0", "1" and "2" match no branch, so a
    // record with status "5" opens nothing.
    const status = r.status ?? '0';
    if (status === '1') {
      await pushShown('examDetail', ExamDetailPageV2.resumeExercise(info, r.id, examType, { mode })).shown;
    } else if (status === '0') {
      // Not begun: a new attempt at its object, in its mode.
      const object = paperInfo(r.object_id, r.title, r.question_count);
      await pushShown('examDetail', ExamDetailPageV2.normal(object, ExamDetailType.Normal, { examType, mode })).shown;
    } else if (status === '2' && r.id !== null) {
      const recordId = r.id;
      // The waiting text is up for as long as the request runs. The id was copied to a constant
      // after the null check because TypeScript does not carry that narrowing into later closures.
      const answer = await this.loadingWhile(this.presenter.examResult(recordId), '请稍后...');
      // There is nothing to show without an answer, and after the wait the list may have been
      // unmounted, in which case no state may be set.
      if (answer === null || !this.mounted) return;
      // A refused request shows the server's message if it has one; no dialog opens.
      if (answer.code !== 200) {
        if (answer.msg) this.showToast(answer.msg);
        return;
      }
      // The paper's id comes from the result, whereas its title and question count come from the
      // tapped record. A missing `data` gives a null id.
      const paper = paperInfo(answer.data?.object_id ?? null, r.title, r.question_count);
      this.setState({ result: { answer, recordId, paper, examType, mode } });
    }
  }

  private readonly itemBuilder = (shown: AnyRecord[], index: number) => {
    // Any item built passes the whole shown list, so pages appended by scrolling reach the models
    // as well.
    this.keep(shown);
    return <MyExamItem type={this.props.type} record={shown[index]} onTap={this.onItemClick} />;
  };

  examRecordDeleteCallback(answer: BaseEntity): void {
    this.deleted(answer);
  }

  examFavoriteDeleteCallback(answer: BaseEntity): void {
    this.deleted(answer);
  }

  private deleted(answer: BaseEntity): void {
    // On failure the selection, the counts and edit mode stay as they are, so the user can press
    // delete again without ticking anew.
    if (answer.code !== 200) {
      this.showToast('删除失败!');
      return;
    }
    const { title, list, button } = this.props.models;
    const tab = this.props.type;
    SnackBarUtils.showToast('删除成功!');
    // The selection has to be read before `removeItem` takes its records out of the model.
    // `removed` is a plain set and redraws nothing itself, so it is filled first and the redraw
    // set off by the model already leaves these records out.
    for (const r of list.getDeleteRecord(tab)) this.removed.add(r);
    list.removeItem(tab);
    title.setDelete();
    button.setDeleteCount(tab, 0);
    // Counts what is left: of records 1, 2 and 3 with 1 and 3 deleted, one remains and the
    // selected count is 0.
    button.setCount(tab, list.getRecords(tab));
  }

  /** Records deleted on the server; they leave the shown list until the next reload brings new ones. */
  private readonly removed = new Set<AnyRecord>();

  /**
   * Compares objects and not ids, so a record fetched again by a reload is shown even if its id
   * was deleted before.
   */
  private readonly visible = (loaded: AnyRecord[]): AnyRecord[] => loaded.filter((r) => !this.removed.has(r));

  body(): ReactNode {
    // Non-null while the result dialog is open; closing it sets this back to null.
    const { result } = this.state;
    return (
      <View style={styles.fill} testID={`my-exam-list-${this.props.type}`}>
        <Consumer kind={MyExamListProvider}>
          {() => (
            <DynamicListView<AnyRecord>
              refreshKey={this.refreshKey}
              initRequester={this.initRequester}
              dataRequester={this.dataRequester}
              itemBuilder={this.itemBuilder}
              emptyText={EMPTY[this.props.type] ?? ''}
              shrinkWrap={() => false}
              visible={this.visible}
              padding={{ bottom: Dimens.dimens(16) }}
            />
          )}
        </Consumer>
        <Consumer kind={MyExamTitleProvider}>{(t) => (t.isDelete ? <DeleteButton type={this.props.type} list={this} /> : null)}</Consumer>
        {/* A list inside the page has no scaffold of its own to show its waiting dialog. */}
        <LoadingDialog text={this.state.__loading ?? null} onRequestClose={() => this.cancel()} />
        {result !== null && (
          <ExamResultDialog
            result={result.answer}
            exam={result.paper}
            type={null}
            examType={result.examType}
            mode={result.mode}
            recordId={result.recordId}
            onClose={() => this.setState({ result: null })}
            open={(args) => openOnce(() => pushShown('examDetail', args).shown)}
          />
        )}
      </View>
    );
  }

  /** The bar's delete: the ids of the tab's selection, in the order selected. */
  sendDelete(): void {
    const { list } = this.props.models;
    // Ids are sent as strings. The selection is left alone here and is cleared in `deleted` once
    // the server has answered 200.
    const ids = list.getDeleteRecord(this.props.type).map((r) => String(r.id));
    // Favourites have their own delete request; records and wrong-question records share the other
    // one. The answers come back through the two delete callbacks.
    if (this.props.type === 2) void this.presenter.examFavoriteDelete(ids);
    else void this.presenter.examRecordDelete(ids);
  }
}

/**
 * Subscribes to the models itself, so a tick or a change of edit mode redraws the row without the
 * list having to rebuild it.
 */
function MyExamItem({ type, record, onTap }: { type: number; record: AnyRecord; onTap: (r: AnyRecord) => void }) {
  const title = useProvider(MyExamTitleProvider);
  const list = useProvider(MyExamListProvider);
  // Looks for the same object, not an equal id, so the selection must hold the very records the
  // list shows.
  const selected = list.getDeleteRecord(type).includes(record);
  const props = { isDelete: title.isDelete, selected, onTap, testID: `my-exam-item-${type}-${record.id ?? ''}` };
  if (type === 1) return <ExamWrongRecords record={record as ExamWrongRecord} {...props} />;
  if (type === 2) return <ItemExamFavorite record={record as ExamFavorite} {...props} />;
  return <ItemExamRecord record={record as ExamRecord} {...props} />;
}

/** The delete bar of a tab: select all or none, and delete the selection. */
function DeleteButton({ type, list }: { type: number; list: MyExamList }) {
  const d = Dimens.dimens;
  const records = useProvider(MyExamListProvider);
  const button = useProvider(DeleteButtonProvider);
  const { selectLabel, deleteLabel } = button.labels(type);
  // Decides the colour alone: green with something ticked, grey at 0. The button stays pressable,
  // and `onDelete` checks the count itself.
  const any = button.getDeleteCount(type) !== 0;
  // The initialiser runs once, so later renders reuse the same guarded handler. It keeps the first
  // render's `type`, `records` and `button`, which works because the models are shared instances
  // whose values are read at the time of the press.
  const [onSelect] = useState(() =>
    guarded(() => {
      // With 3 of 3 ticked the press clears them; with 0, 1 or 2 it ticks all three. Both branches
      // change the list model and then the button model, since the label comes from the second.
      if (button.isSelectAll(type)) {
        records.cleanDelete(type);
        button.setDeleteCount(type, records.getDeleteRecord(type).length);
      } else {
        records.selectAll(type);
        button.selectAll(type);
      }
    }),
  );
  const [onDelete] = useState(() =>
    guarded(() => {
      // The count is read at press time; at 0 nothing is sent, so the server does not receive an
      // empty list of ids.
      if (button.getDeleteCount(type) !== 0) list.sendDelete();
    }),
  );
  return (
    <View testID={`delete-bar-${type}`} style={styles.bar}>
      <Pressable testID={`select-all-${type}`} onPress={onSelect} style={[styles.half, styles.left, { minHeight: d(50) }]}>
        <Text style={[styles.leftText, { fontSize: d(15) }]}>{selectLabel}</Text>
      </Pressable>
      <Pressable testID={`delete-${type}`} onPress={onDelete} style={[styles.half, { minHeight: d(50), backgroundColor: any ? Palette.green : GREY_E6 }]}>
        <Text style={[styles.rightText, { fontSize: d(15) }]}>{deleteLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both buttons take `half`, whose `flex: 1` gives them equal widths whatever their labels say.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.greyF7 },
  fill: { flex: 1 },
  cancel: { color: Palette.grey33 },
  bar: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  left: { backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.greyEE },
  leftText: { color: Palette.grey33, fontWeight: '600' },
  rightText: { color: '#FFFFFF', fontWeight: '600' },
});
