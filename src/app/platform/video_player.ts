/** Where a player option applies: the demuxer, the decoder or the player itself. */
export type PlayerOptionKind = 'format' | 'codec' | 'player';

export interface DataSourceOptions {
  /** Starts playing by itself once it is ready. */
  autoPlay: boolean;
  /** Shows the video's first picture until it plays. */
  showCover: boolean;
}

/**
 * A video player as a page drives it: a source, tuning options, prepare; then stopped and released
 * when the page is left. The page's view hands it the element it shows the video in.
 */
export interface VideoPlayer {
  setDataSource(url: string, opts: DataSourceOptions): void;
  /** A tuning option; a player ignores those it has no use for. */
  setOption(kind: PlayerOptionKind, name: string, value: number): void;
  prepareAsync(): void;
  /** The element the video shows in, or null when the view goes. */
  attach(el: HTMLVideoElement | null): void;
  stop(): void;
  /** Lets go of the source: nothing more is fetched or played. */
  release(): void;
}

/**
 * The browser's video element as the player. Buffering, decoding and seeking are the browser's own,
 * so of the tuning options only "start-on-prepared" means anything here.
 */
export class BrowserVideoPlayer implements VideoPlayer {
  private url: string | undefined;
  private autoPlay = false;
  private showCover = false;
  private prepared = false;
  private released = false;
  private el: HTMLVideoElement | null = null;

  setDataSource(url: string, opts: DataSourceOptions): void {
    this.url = url;
    this.autoPlay = opts.autoPlay;
    this.showCover = opts.showCover;
  }

  setOption(kind: PlayerOptionKind, name: string, value: number): void {
    if (kind === 'player' && name === 'start-on-prepared') this.autoPlay = value !== 0;
  }

  prepareAsync(): void {
    this.prepared = true;
    this.load();
  }

  attach(el: HTMLVideoElement | null): void {
    if (el === this.el) return;
    this.el = el;
    this.load();
  }

  stop(): void {
    this.el?.pause();
  }

  release(): void {
    this.released = true;
    const el = this.el;
    if (!el) return;
    el.pause();
    el.removeAttribute('src');
    el.load();
  }

  private load(): void {
    const el = this.el;
    if (!el || !this.prepared || this.released || !this.url) return;
    el.preload = this.showCover ? 'auto' : 'metadata';
    if (this.autoPlay) {
      el.addEventListener('canplay', () => this.start(el), { once: true });
    }
    el.src = this.url;
  }

  private start(el: HTMLVideoElement): void {
    if (this.released || el !== this.el) return;
    el.play().catch((e: unknown) => {
      // Browsers refuse to start sound the user did not ask for: it starts muted instead.
      if (e instanceof DOMException && e.name === 'NotAllowedError' && !this.released) {
        el.muted = true;
        el.play().catch(() => {});
      }
    });
  }
}

/** Records what the page asked, in order. */
export class FakeVideoPlayer implements VideoPlayer {
  readonly calls: string[] = [];

  setDataSource(url: string, opts: DataSourceOptions): void {
    this.calls.push(`source ${url} autoPlay=${opts.autoPlay} cover=${opts.showCover}`);
  }
  setOption(kind: PlayerOptionKind, name: string, value: number): void {
    this.calls.push(`option ${kind} ${name}=${value}`);
  }
  prepareAsync(): void {
    this.calls.push('prepare');
  }
  attach(el: HTMLVideoElement | null): void {
    this.calls.push(el ? 'attach' : 'detach');
  }
  stop(): void {
    this.calls.push('stop');
  }
  release(): void {
    this.calls.push('release');
  }
}

let factory: () => VideoPlayer = () => new BrowserVideoPlayer();

/** A new player, from the browser unless a test put another maker in place. */
export function createVideoPlayer(): VideoPlayer {
  return factory();
}

export function setVideoPlayerFactory(make: () => VideoPlayer): void {
  factory = make;
}
