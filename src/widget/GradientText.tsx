import MaskedView from '@react-native-masked-view/masked-view';
import { StyleSheet, Text, View } from 'react-native';

import { verticalGradientCss, type GradientTextProps } from './GradientText.types';

export type { GradientTextProps } from './GradientText.types';

/** Text whose letters are filled with a vertical gradient: the gradient box masked by the letters. */
export function GradientText({ text, style, colors, testID }: GradientTextProps) {
  return (
    <MaskedView
      testID={testID}
      maskElement={
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <Text style={[style, styles.mask]}>{text}</Text>
        </View>
      }
    >
      <View style={{ experimental_backgroundImage: verticalGradientCss(colors) }}>
        {/* Sizes the gradient to the letters; only the mask shows them. */}
        <Text style={[style, styles.sizer]}>{text}</Text>
      </View>
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  mask: { color: '#000000' },
  sizer: { opacity: 0 },
});
