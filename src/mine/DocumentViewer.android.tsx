import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { File } from '../utils/files';
import { Palette, TextSizes } from '../utils/Palette';
import { Dimens } from '../utils/Dimens';
import { extensionOf, NO_FILE, unsupportedText, type DocumentViewerProps } from './DocumentViewer.types';
import { ViewerText } from './ViewerText';

/** The documents a phone's own apps open, with the type the system chooses an app by. */
const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
};

/** Lets the reading app open the shared file. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Android has no document view of its own: the file is handed to the app the learner reads such files with. */
export function DocumentViewer({ path }: DocumentViewerProps): ReactElement {
  const mime = MIME_TYPES[extensionOf(path).toLowerCase()];
  const exists = new File(path).exists;
  const [failed, setFailed] = useState(false);

  /** Hands the file over; false when no app on the phone opens its type. */
  const handOver = useCallback(async (): Promise<boolean> => {
    try {
      const data = await getContentUriAsync(path);
      await startActivityAsync('android.intent.action.VIEW', { data, type: mime, flags: FLAG_GRANT_READ_URI_PERMISSION });
      return true;
    } catch {
      return false;
    }
  }, [path, mime]);
  const open = useCallback(() => {
    void handOver().then((ok) => {
      if (!ok) setFailed(true);
    });
  }, [handOver]);

  useEffect(() => {
    if (!exists || mime === undefined) return;
    let alive = true;
    void handOver().then((ok) => {
      if (alive && !ok) setFailed(true);
    });
    return () => {
      alive = false;
    };
  }, [exists, mime, handOver]);

  if (!exists) return <ViewerText text={NO_FILE} />;
  if (mime === undefined || failed) return <ViewerText text={unsupportedText(path)} />;
  const d = Dimens.dimens;
  return (
    <View style={styles.centre}>
      <Pressable testID="document-open-again" accessibilityRole="button" onPress={open} style={[styles.button, { paddingHorizontal: d(24), paddingVertical: d(10), borderRadius: d(20) }]}>
        <Text style={{ color: '#FFFFFF', fontSize: d(TextSizes.row) }}>打开文档</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  button: { backgroundColor: Palette.green },
});
