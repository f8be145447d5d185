import { decodeJson, toPlain } from '../src/app/model/base/json';
import type { LoggedRequest, ScriptedReply } from './control';
import { writeJson } from './json_writer';

export type { LoggedRequest, ScriptedReply };

/** The stand-in's control interface over HTTP; works from the test process and from browser tests. */
export class ControlClient {
  constructor(readonly url: string) {}

  /** The next reply of `path` ("member/x.jhtml" below /app/, or a full path "/standin-img/a.png"). */
  script(path: string, reply: ScriptedReply): Promise<void> {
    return this.scriptN(path, reply, 1);
  }

  /** The next `times` replies of `path`. */
  async scriptN(path: string, reply: ScriptedReply, times: number): Promise<void> {
    await this.post('script', { path, reply, times });
  }

  /** Lets the replies that `{ hold: true }` keeps for `path` go, those waiting and those to come. */
  async release(path: string): Promise<void> {
    await this.post('release', { path });
  }

  /** The API requests received, oldest first; with `path`, only those of that path. */
  async requests(path?: string): Promise<LoggedRequest[]> {
    const q = path ? `?path=${encodeURIComponent(path)}` : '';
    const res = await fetch(`${this.url}/__standin/requests${q}`);
    return toPlain(decodeJson(await res.text())) as LoggedRequest[];
  }

  /**
   * Resolves once every request the stand-in received has been answered and none arrived or was
   * answered for `idleMs` (100 by default).
   */
  async quiet(idleMs?: number): Promise<void> {
    const q = idleMs === undefined ? '' : `?idleMs=${idleMs}`;
    const res = await fetch(`${this.url}/__standin/quiet${q}`);
    if (!res.ok) throw new Error(`stand-in control quiet: ${res.status} ${await res.text()}`);
  }

  /** Forgets scripts and the request log. */
  async clear(): Promise<void> {
    await this.post('clear', {});
  }

  /** The payment platform's notice that the order numbered `sn` was paid. */
  async paid(sn: string): Promise<void> {
    await this.post('paid', { sn });
  }

  /** Fills the cart of a demo account with `lines` generated lines, in place of what it held. */
  async fillCart(member: string, lines: number): Promise<void> {
    await this.post('cart', { member, lines });
  }

  /** Sets the server's clock ahead of the machine's by `offsetMs` (behind when negative); reset undoes it. */
  async clock(offsetMs: number): Promise<void> {
    await this.post('clock', { offsetMs });
  }

  /** What "index/vision.jhtml" announces from now on. */
  async vision(announce: { vision?: string; url?: string }): Promise<void> {
    await this.post('vision', announce);
  }

  /** Back to the seeded state, without scripts or log. */
  async reset(): Promise<void> {
    await this.post('reset', {});
  }

  private async post(name: string, body: unknown): Promise<void> {
    const res = await fetch(`${this.url}/__standin/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: writeJson(body),
    });
    if (!res.ok) throw new Error(`stand-in control ${name}: ${res.status} ${await res.text()}`);
  }
}
