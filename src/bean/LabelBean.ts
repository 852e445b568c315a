/*
 * Reads the grouped project list: an answer whose `data` is a list of labels, each with its own
 * list of `Project` records.
 */
import { SPECIALISED } from './LabelBean.g';
import { Project } from './ProjectBean';
import { answer, int, listOf, record, str, type RecordOf } from './Record';

/** A group of the project chooser. */
export const Label = record('Label', {
  id: int,
  title: str,
  children: listOf(Project),
}, SPECIALISED);
export type Label = RecordOf<typeof Label>;

export const LabelBean = answer('LabelBean', listOf(Label), SPECIALISED);
export type LabelBean = RecordOf<typeof LabelBean>;
