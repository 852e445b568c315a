import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../common/BaseState';
import type { ScreenProps } from '../common/Routes';
import type { ReadPdfArgs } from '../contract/DownloadPageContract';
import { Dimens } from '../utils/Dimens';
import { courseWareRoot, strictlyWithin } from '../utils/download/DownloadPaths';
import { CourseType } from '../utils/download/DownloadTypes';
import { File } from '../utils/files';
import { Log } from '../utils/Log';
import { Palette, TextSizes } from '../utils/Palette';
import { NormalTitle, TitleEvent } from '../widget/NormalTitle';
import { DocumentViewer } from './DocumentViewer';
import { NO_FILE } from './DocumentViewer.types';
import { DOWNLOADING_TEXT, downloadDocument, progressText, ReaderFailure, readerFilePath } from './ReadPdfDownload';
import { ViewerText } from './ViewerText';

const TAG = 'ReadPdfPage';

type State = {
  /** The local file shown; null until known. */
  file: string | null;
  /** The status line while no file is known. */
  status: string;
};

/**
 * One document in the document viewer. Course ware is a local file shown at once; a course material is
 * looked for in the course-ware directory and downloaded there first, with its progress. The back action
 * works throughout and cancels a running download.
 */
export class ReadPdfPage extends BaseState<ScreenProps<ReadPdfArgs>, State> {
  private readonly args: ReadPdfArgs = this.props.route?.params ?? { title: '', path: '', courseType: CourseType.courseWare };
  private readonly downloadCancel = new AbortController();

  override state: State = {
    file: this.args.courseType === CourseType.material ? null : this.args.path,
    status: DOWNLOADING_TEXT,
  };

  binder(): void {}

  override initState(): void {
    super.initState();
    if (this.args.courseType === CourseType.material) void this.downloadM();
  }

  override dispose(): void {
    super.dispose();
    this.downloadCancel.abort();
  }

  /** Shows the material's file when it is there, else downloads it; a failure toasts why and closes. */
  private async downloadM(): Promise<void> {
    const { title, path: address } = this.args;
    let target: string;
    try {
      if (!/^https?:\/\//i.test(address)) throw new ReaderFailure('未知错误');
      target = readerFilePath(title, address);
      if (!new File(target).exists) {
        await downloadDocument(address, target, (received, total) => this.mounted && this.setState({ status: progressText(received, total) }), this.downloadCancel.signal);
      }
    } catch (e) {
      if (this.downloadCancel.signal.aborted || !this.mounted) return;
      Log.error(TAG, `download: ${e instanceof Error ? e.message : String(e)}`);
      this.showToast(e instanceof ReaderFailure ? e.toast : '未知错误');
      this.pop();
      return;
    }
    if (this.mounted) this.setState({ file: target });
  }

  private readonly onTitle = (event: TitleEvent): void => {
    if (event === TitleEvent.BackEvent) this.pop();
  };

  body(): ReactNode {
    const { file, status } = this.state;
    if (file === null) {
      return (
        <View testID="read-pdf-status" style={styles.centre}>
          <Text style={[styles.status, { fontSize: Dimens.dimens(TextSizes.body) }]}>{status}</Text>
        </View>
      );
    }
    return (
      <View testID="read-pdf" style={styles.page}>
        <NormalTitle title={this.args.title} callback={this.onTitle} />
        {/* Only the downloads' own directory is read: a path elsewhere names no file of this app's. */}
        {strictlyWithin(courseWareRoot(), file) ? <DocumentViewer path={file} /> : <ViewerText text={NO_FILE} />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  status: { color: Palette.grey33, textAlign: 'center', lineHeight: 22 },
});
