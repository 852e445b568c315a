/*
 * Describes a set of four text settings and the answer that carries one set as its data.
 */
import { answer, record, str, type RecordOf } from './Record';
import { SPECIALISED } from './SettingBean.g';

/**
 * The upper-case names are the JSON keys.
 */
export const Setting = record('Setting', {
  onlineService: str.key('ONLINE_SERVICE'),
  h5BaseUrl: str.key('H5_BASE_URL'),
  liveMode: str.key('LIVE_MODE'),
  livePlaybackMode: str.key('LIVE_PLAYBACK_MODE'),
}, SPECIALISED);
export type Setting = RecordOf<typeof Setting>;

export const SettingBean = answer('SettingBean', Setting, SPECIALISED);
export type SettingBean = RecordOf<typeof SettingBean>;
