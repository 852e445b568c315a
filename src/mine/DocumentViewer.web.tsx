import { useEffect, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { File } from '../utils/files';
import { ENGINE_FAILED, viewerMessage, type DocumentViewerProps } from './DocumentViewer.types';
import { ViewerText } from './ViewerText';

/** A blob address of the file's bytes, or null when they cannot be read. */
function blobUrlOf(path: string): string | null {
  try {
    return URL.createObjectURL(new Blob([new File(path).bytesSync() as BlobPart], { type: 'application/pdf' }));
  } catch {
    return null;
  }
}

/** The browser shows PDF files itself; the files live in the page's memory, so it is handed a blob of them. */
export function DocumentViewer({ path }: DocumentViewerProps): ReactElement {
  const message = viewerMessage(new File(path).exists, path, ['pdf']);
  const url = useMemo(() => (message === null ? blobUrlOf(path) : null), [path, message]);

  useEffect(
    () => () => {
      if (url !== null) URL.revokeObjectURL(url);
    },
    [url],
  );

  if (message !== null) return <ViewerText text={message} />;
  if (url === null) return <ViewerText text={ENGINE_FAILED} />;
  return (
    <View testID="document-viewer" style={styles.fill}>
      <iframe src={url} title="document" style={{ border: 0, width: '100%', height: '100%', display: 'block' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
