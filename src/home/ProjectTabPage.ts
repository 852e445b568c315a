import type { Project } from '../bean/ProjectBean';
import { BaseState } from '../common/BaseState';
import { Event, ProjectEvent, type ProjectEventSource } from '../common/Event';
import type { Subscription } from '../common/EventBus';
import { Global, Info } from '../common/Global';
import { Log } from '../utils/Log';
import { DEFAULT_PROJECT } from '../common/Profile';

/** A class user's own projects; empty for everyone else or when there are none. */
export function ownProjects(): Project[] {
  return (Info.getInstance().projects ?? []).filter((p): p is Project => p !== null);
}

export type ProjectTabState = {
  /** The chosen project; -1 after sign-out. */
  pId: number | null;
};

/**
 * Base of a main-frame tab that shows one project of the learner: it follows sign-in, sign-out and the
 * project chosen on another tab, and keeps the ordinary user's choice in the preferences.
 */
export abstract class ProjectTabPage<S extends ProjectTabState> extends BaseState<object, S> {
  private subscriptions: Subscription[] = [];

  /** Chooses the project for the learner as signed in now. */
  abstract loadProject(): Promise<void>;

  /** Clears what the tab showed of the signed-out learner. */
  protected abstract onLogout(): void;

  /** A project was chosen on some tab. */
  protected abstract onProjectEvent(event: ProjectEvent): void;

  override initState(): void {
    super.initState();
    void this.loadProject();
    this.subscriptions = [
      Global.eventBus.on(Event, (event) => {
        if (event === Event.infoChange) void this.loadProject();
        else if (event === Event.logout) this.onLogout();
      }),
      Global.eventBus.on(ProjectEvent, (event) => this.onProjectEvent(event)),
    ];
  }

  override dispose(): void {
    super.dispose();
    for (const sub of this.subscriptions) sub.cancel();
    this.subscriptions = [];
  }

  protected update(change: Partial<S>): void {
    if (this.mounted) this.setState((s) => ({ ...s, ...change }));
  }

  /** The project chosen last, as stored. */
  protected async savedProject(): Promise<{ pId: number | null; title: string | null }> {
    const pId = await this.getInt('tag');
    const title = await this.getString('pName');
    return { pId, title };
  }

  /** The stored choice; without a stored title the default project, written back (a failed write is logged under `logTag`). */
  protected async storedProject(logTag: string): Promise<{ pId: number | null; title: string }> {
    let { pId, title } = await this.savedProject();
    if (title === null) {
      pId = DEFAULT_PROJECT.id;
      title = DEFAULT_PROJECT.title;
      const failed = (key: string) => (e: unknown) => Log.error(logTag, `write ${key}: ${String(e)}`);
      this.setInt('tag', pId).catch(failed('tag'));
      this.setString('pName', title).catch(failed('pName'));
    }
    return { pId, title };
  }

  /** Opens the project picker; the pick is announced as chosen by `source`. */
  protected async chooseProject(source: ProjectEventSource): Promise<void> {
    const picked = await this.push<Project>('label', { projectId: this.state.pId ?? undefined });
    if (picked) Global.eventBus.fire(new ProjectEvent(picked, source));
  }

  // The button guards its taps.
  protected readonly chooseClass = (): void => {
    const { pId } = this.state;
    if (pId !== null && pId !== -1) void this.push('classSelection', { projectId: pId });
  };
}
