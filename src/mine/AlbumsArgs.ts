import type { Summary } from '../bean/SummaryBean';

/**
 * The album group the albums page shows: the record itself, or, on a page opened by its web address, the
 * group's key there (`albumKey`), by which the page finds the record among the learner's album groups.
 */
export type AlbumsArgs = { summary?: Summary | string };

/** An album group's key in the page's web address: its project id and tag id. */
export const albumKey = (summary: Pick<Summary, 'project_id' | 'tag_id'>): string => `${summary.project_id}-${summary.tag_id}`;

/** The key of a web address's value; anything else reads as none. */
export const parseAlbumKey = (value: string): string | undefined => (/^\d{1,15}-\d{1,15}$/.test(value) ? value : undefined);

/** What the web address holds of the argument: the group's key. */
export const stringifyAlbum = (value: unknown): string => {
  if (typeof value === 'string') return parseAlbumKey(value) ?? '';
  if (typeof value === 'object' && value !== null && 'project_id' in value && 'tag_id' in value) {
    const { project_id, tag_id } = value as Summary;
    return Number.isInteger(project_id) && Number.isInteger(tag_id) ? albumKey({ project_id, tag_id }) : '';
  }
  return '';
};
