import type { ReactElement, ReactNode } from 'react';

import { FreeItemLiveCourse } from '../layout/FreeItemLiveCourse';
import { CourseCatalogPage } from '../study/CourseCatalogPage';
import { CourseType } from '../utils/download/DownloadTypes';
import { StaticListView } from '../widget/StaticListView';

/**
 * The "目录" tab of the free live course: the live catalogue with its loading, today split, lesson taps
 * and hand-off to the player, drawn as "课程列表" sections whose lessons all offer the replay.
 */
export class FreeCourseCatalogPage extends CourseCatalogPage {
  static override buildLiveCatalog(id: number): ReactElement {
    return <FreeCourseCatalogPage id={id} type={CourseType.live} />;
  }

  override liveList(): ReactNode {
    return (
      <StaticListView
        data={this.state.liveCatalogs}
        physics="never"
        emptyText="还没有直播哦~"
        createView={(lessons) => <FreeItemLiveCourse lessons={lessons} onTap={this.liveTap} />}
      />
    );
  }
}
