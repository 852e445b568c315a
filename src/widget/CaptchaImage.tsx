import { useState } from 'react';
import { Image, View } from 'react-native';

import type { CaptchaInfo } from '../bean/CaptchaBean';

// Standard alphabet, padded to a multiple of four characters.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The picture of a captcha text ("data:image/png;base64,…"): the part after the first "," as a PNG data
 * address, or null when there is no comma or the part is empty or not standard Base64.
 */
export function captchaImageUri(captcha: string | null | undefined): string | null {
  if (!captcha) return null;
  const comma = captcha.indexOf(',');
  if (comma < 0) return null;
  const part = captcha.slice(comma + 1);
  if (part === '' || !BASE64.test(part)) return null;
  return `data:image/png;base64,${part}`;
}

export type CaptchaImageProps = {
  captcha: CaptchaInfo | null;
  width: number;
  height: number;
};

/** The picture captcha; an empty area of the same size while there is nothing to draw. */
export function CaptchaImage({ captcha, width, height }: CaptchaImageProps) {
  const uri = captchaImageUri(captcha?.captcha);
  const [failed, setFailed] = useState<string | null>(null);
  if (uri === null || failed === uri) return <View testID="captcha-empty" style={{ width, height }} />;
  return (
    <Image
      testID="captcha-image"
      source={{ uri }}
      resizeMode="contain"
      style={{ width, height }}
      onError={() => setFailed(uri)}
    />
  );
}
