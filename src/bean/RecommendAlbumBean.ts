/*
 * Reads the recommended albums as an answer over a list.
 */
import { SPECIALISED } from './RecommendAlbumBean.g';
import { answer, int, listOf, record, str, type RecordOf } from './Record';

/** One recommended class album; `intro` holds class types separated by "、". */
export const RecommendAlbum = record('RecommendAlbum', {
  id: int,
  title: str,
  url: str,
  intro: str,
}, SPECIALISED);
export type RecommendAlbum = RecordOf<typeof RecommendAlbum>;

/**
 * `intro` reaches the caller as one string, since the reader checks its kind but does not split
 * it.
 */
export const RecommendAlbumBean = answer('RecommendAlbumBean', listOf(RecommendAlbum), SPECIALISED);
export type RecommendAlbumBean = RecordOf<typeof RecommendAlbumBean>;
