import { ControlClient } from './control_client';
import { createStandin, type StandinOptions } from './server';
import type { StandinState } from './state';

export interface RunningStandin {
  /** "http://127.0.0.1:PORT" */
  url: string;
  /** url + "/app/": the API base the request layer uses. */
  baseUrl: string;
  control: ControlClient;
  /** The in-process state (members, tokens, areas). */
  state: StandinState;
  /** A fresh log-in token of a demo account ("customer", "agent2", ...). */
  tokenFor(username: string): string;
  /**
   * Resolves once every request received has been answered and none arrived or was answered for
   * `idleMs` (100): what a test waits for before it says that something was not asked.
   */
  quiet(idleMs?: number): Promise<void>;
  close(): Promise<void>;
}

/** Starts a stand-in on a free loopback port in this process. */
export async function startStandin(opts: StandinOptions = {}): Promise<RunningStandin> {
  const s = await createStandin(opts);
  return {
    url: s.url,
    baseUrl: `${s.url}/app/`,
    control: new ControlClient(s.url),
    state: s.state,
    tokenFor(username) {
      const member = s.state.memberByName(username);
      if (!member) throw new Error(`no member ${username}`);
      return s.state.issueToken(member);
    },
    quiet: (idleMs) => s.control.traffic.quiet(idleMs),
    close: s.close,
  };
}

const SAMPLES = {
  // 1 × 1 pixel each
  png: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  jpeg: '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
};

/**
 * A real picture of a few dozen bytes, for uploads (the stand-in keeps only what its bytes say is
 * a picture); `tag` follows its end, so that two samples differ and their sizes tell them apart.
 */
export function samplePicture(type: keyof typeof SAMPLES = 'png', tag = ''): Uint8Array<ArrayBuffer> {
  const bytes = Buffer.concat([Buffer.from(SAMPLES[type], 'base64'), Buffer.from(tag)]);
  return new Uint8Array(bytes);
}
