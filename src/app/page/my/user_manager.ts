import type { UserModel } from '../../model/user/user_model';
import { SpUtil } from '../../utils/sp_util';

type Listener = () => void;

/**
 * The stored user as it was when this object was made (never refreshed), with
 * listeners told about log-out and the agent's customer choice.
 */
export class UserManager {
  readonly user: UserModel | undefined = SpUtil.get('userInfo');
  private listeners: Listener[] = [];

  subscribe(listener: Listener): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  protected notify(): void {
    for (const l of this.listeners) l();
  }

  changeLogin(): void {
    this.notify();
  }

  /** The bound customer itself lives in the key-value store; only listeners hear of it here. */
  setAgentCustomer(_id: number): void {
    this.notify();
  }
}
