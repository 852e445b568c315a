import { BaseState } from '../common/BaseState';
import type { ScreenProps } from '../common/Routes';
import type { CourseDetailArgs } from './CourseDetailArgs';

/** What the on-demand and live detail pages read of their route. */
export abstract class CourseDetailBase<S extends object> extends BaseState<ScreenProps<CourseDetailArgs>, S> {
  get courseId(): number {
    return this.props.route?.params?.courseId ?? 0;
  }

  get hideDownload(): boolean {
    return this.props.route?.params?.hideDownload ?? false;
  }
}
