export type RouteListener = (current: string | undefined, previous: string | undefined) => void;

/** Tells subscribers when the route on top changes. Fed by the navigation container. */
export class RouteObserver {
  private listeners = new Set<RouteListener>();
  private current: string | undefined;

  subscribe(listener: RouteListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called with the focused route's name whenever the navigation state changes. */
  didChange(name: string | undefined): void {
    if (name === this.current) return;
    const previous = this.current;
    this.current = name;
    for (const l of [...this.listeners]) l(name, previous);
  }

  get top(): string | undefined {
    return this.current;
  }
}
