/*
 * Types the version, user, album summary, project and message count requests of one page. The view
 * callbacks for version and user return a Chained value, so the page can hand back further work
 * from them; the others return nothing.
 */
import type { Project } from '../bean/ProjectBean';
import type { Release } from '../bean/ReleaseBean';
import type { Summary } from '../bean/SummaryBean';
import type { UserInfo } from '../bean/UserInfoBean';
import type { BaseView, Chained } from '../common/BaseModel_View_Presenter';

export interface MinePageModel {
  version(versionCode: number): Promise<void>;
  getUserInfo(): Promise<void>;
  getAlbumsSummary(): Promise<void>;
  myProject(): Promise<void>;
  msgCount(): Promise<void>;
}

export interface MinePageView extends BaseView {
  versionCallback(release: Release | null): Chained;
  userInfoCallback(info: UserInfo | null): Chained;
  albumsSummaryCallback(list: (Summary | null)[] | null): void;
  /**
   * The list is not null here, unlike in the presenter's callback of the same name, but single
   * entries still can be.
   */
  myProjectCallback(projects: (Project | null)[]): void;
  msgCountCallback(count: number): void;
}

export interface MinePagePresenter extends MinePageModel {
  versionCallback(release: Release | null): Chained;
  userInfoCallback(info: UserInfo | null): Chained;
  albumsSummaryCallback(list: (Summary | null)[] | null): void;
  myProjectCallback(projects: (Project | null)[] | null): void;
  msgCountCallback(count: number | null): void;
}
