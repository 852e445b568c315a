import { useState, type ReactElement } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { File } from '../utils/files';
import { Palette } from '../utils/Palette';
import { WebFrame } from '../widget/WebFrame';
import { ENGINE_FAILED, viewerMessage, type DocumentViewerProps } from './DocumentViewer.types';
import { ViewerText } from './ViewerText';

/** What the system web view renders from a local file: documents on iOS, plain pages and text on Android. */
const SUPPORTED: readonly string[] =
  Platform.OS === 'ios' ? ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt', 'rtf', 'key', 'numbers', 'pages'] : ['txt', 'html', 'htm'];

/** A local document in the system web view, with an indicator while it loads. */
export function DocumentViewer({ path }: DocumentViewerProps): ReactElement {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const message = viewerMessage(new File(path).exists, path, SUPPORTED) ?? (state === 'failed' ? ENGINE_FAILED : null);
  if (message !== null) return <ViewerText text={message} />;
  return (
    <View style={styles.fill}>
      <WebFrame testID="document-viewer" url={path} onLoadEnd={() => setState('shown')} onLoadError={() => setState('failed')} />
      {state === 'loading' && (
        <View style={styles.cover}>
          <ActivityIndicator color={Palette.green} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
