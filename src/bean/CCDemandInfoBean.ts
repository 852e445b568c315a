import { fileNameOfAddress } from '../utils/FileName';
import { SPECIALISED } from './CCDemandInfoBean.g';
import { answer, int, record, str, type RecordOf } from './Record';

/** The download address of a CC cloud video; `id` is text. */
export const CCDemandInfo = record('CCDemandInfo', {
  id: str,
  name: str,
  url: str,
  size: int,
  md5: str,
}, SPECIALISED);
export type CCDemandInfo = RecordOf<typeof CCDemandInfo>;

export const CCDemandInfoBean = answer('CCDemandInfoBean', CCDemandInfo, SPECIALISED);
export type CCDemandInfoBean = RecordOf<typeof CCDemandInfoBean>;

/**
 * The video's file format from the last path segment of `url` (query left out): "." and the
 * segment's last "."-separated piece, so v.mp4 and a.b.mp4 both give ".mp4". The segment is first
 * reduced to a plain name, so the format never carries a separator or a parent step.
 * Null when the segment has no such piece; the caller then keeps its format.
 */
export function ccVideoFormat(info: Pick<CCDemandInfo, 'url'>): string | null {
  const pieces = fileNameOfAddress(info.url)?.split('.') ?? [];
  const piece = pieces.length >= 2 ? pieces[pieces.length - 1] : '';
  return piece ? `.${piece}` : null;
}
