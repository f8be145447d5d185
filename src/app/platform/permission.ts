/** Runtime permissions the app asks for before it uses a device. */
export type AppPermission = 'camera';

export interface PermissionService {
  /** Asks for the permission (prompting when needed); true when granted. Never rejects. */
  request(permission: AppPermission): Promise<boolean>;
}

/** A browser grants the camera by letting a page open it; opening it once asks the user. */
export class BrowserPermissionService implements PermissionService {
  async request(permission: AppPermission): Promise<boolean> {
    if (permission !== 'camera') return false;
    try {
      const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
      if (status?.state === 'granted') return true;
      if (status?.state === 'denied') return false;
    } catch {
      // Some browsers cannot query the camera; opening it answers the question.
    }
    if (!navigator.mediaDevices?.getUserMedia) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }
}

/** Answers from `granted`; records what was asked. `hold()` keeps the next answer pending. */
export class FakePermissionService implements PermissionService {
  readonly asked: AppPermission[] = [];
  private pending: ((v: boolean) => void) | null = null;
  private holding = false;

  constructor(public granted: Partial<Record<AppPermission, boolean>> = { camera: true }) {}

  hold(): void {
    this.holding = true;
  }

  /** Gives the held answer. */
  answer(granted: boolean): void {
    this.pending?.(granted);
    this.pending = null;
  }

  request(permission: AppPermission): Promise<boolean> {
    this.asked.push(permission);
    if (this.holding) {
      this.holding = false;
      return new Promise((resolve) => {
        this.pending = resolve;
      });
    }
    return Promise.resolve(this.granted[permission] === true);
  }
}

let current: PermissionService = new BrowserPermissionService();

export function getPermissionService(): PermissionService {
  return current;
}

export function setPermissionService(impl: PermissionService): void {
  current = impl;
}
