import { StateType } from '../../res/state_type';

type Listener = () => void;

/**
 * The change-notifying holder of a paged list's loaded items. Views read it with
 * `useListProvider` (useSyncExternalStore): `version` changes on every notification,
 * so a rebuild sees the provider's current `list`, `hasMore` and `stateType`.
 */
export class BaseListProvider<T> {
  /** The loaded items; the paged-list convention empties it in place without notifying. */
  readonly list: T[] = [];
  private readonly listeners = new Set<Listener>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this._version;

  notifyListeners(): void {
    this._version++;
    for (const l of [...this.listeners]) l();
  }

  add(item: T): void {
    this.list.push(item);
    this.notifyListeners();
  }

  addAll(items: readonly T[]): void {
    for (const item of items) this.list.push(item);
    this.notifyListeners();
  }

  clear(): void {
    this.list.length = 0;
    this.notifyListeners();
  }
}

/** What the paged-list convention needs of either form of list provider. */
export interface PagedListProvider<T> extends BaseListProvider<T> {
  readonly hasMore: boolean;
  setHasMore(hasMore: boolean): void;
  setStateType(stateType: StateType): void;
}

/** A list provider with its own placeholder kind (goods, orders, coupons, shops...). */
export class StateListProvider<T> extends BaseListProvider<T> implements PagedListProvider<T> {
  stateType: StateType = StateType.empty;
  hasMore = true;

  setHasMore(hasMore: boolean): void {
    this.hasMore = hasMore;
  }

  setStateType(stateType: StateType): void {
    this.stateType = stateType;
    this.notifyListeners();
  }
}

/** A list provider without a placeholder kind: its page gives the list view a fixed one. */
export class PlainListProvider<T> extends BaseListProvider<T> implements PagedListProvider<T> {
  hasMore = true;

  setHasMore(hasMore: boolean): void {
    this.hasMore = hasMore;
  }

  setStateType(_stateType: StateType): void {
    this.notifyListeners();
  }
}
