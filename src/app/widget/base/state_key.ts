/**
 * What a host holds to reach the state of a view it builds: the view puts its state here while it
 * is mounted, so the host's own state (plain TypeScript) can call it.
 */
export class StateKey<S> {
  currentState: S | undefined;
}
