// Records the stand-in's demo training clip (standin/media/training_clip.webm): a few seconds of
// an animated lesson slide with a soft chime, VP8 and Opus in WebM, recorded by headless Chromium
// (canvas and Web Audio into MediaRecorder). The recorder writes no duration, so it is added here.
// Usage: npx tsx scripts/media/record_clip.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { withDuration } from './webm_duration';

const OUT = join(import.meta.dirname, '..', '..', 'standin', 'media', 'training_clip.webm');
const SECONDS = 6;

/** Runs in the page: draws the lesson, plays the chime, and returns the recording (base64) and its length. */
async function record(seconds: number): Promise<{ data: string; ms: number }> {
  const W = 480;
  const H = 270;
  const canvas = document.createElement('canvas');
  canvas.width = W;
  canvas.height = H;
  document.body.append(canvas);
  const ctx = canvas.getContext('2d')!;
  const font = (size: number, weight = 400) => `${weight} ${size}px "Noto Sans CJK SC", sans-serif`;
  const points = [
    '倾听顾客的用药困扰',
    '确认病史与正在服用的药品',
    '讲清用法用量与注意事项',
    '提醒定期复诊与监测',
  ];

  const draw = (t: number) => {
    const g = ctx.createLinearGradient(0, 0, W, H);
    g.addColorStop(0, '#1F5FAE');
    g.addColorStop(1, '#2F86D8');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, W, H);
    // the slide
    ctx.fillStyle = '#FFFFFF';
    ctx.beginPath();
    ctx.roundRect(24, 20, W - 48, H - 58, 10);
    ctx.fill();
    ctx.fillStyle = '#2971C5';
    ctx.fillRect(24, 20, 6, 42);
    ctx.fillStyle = '#222222';
    ctx.font = font(20, 700);
    ctx.textBaseline = 'middle';
    ctx.fillText('慢病用药沟通技巧', 44, 42);
    ctx.fillStyle = '#888888';
    ctx.font = font(12);
    ctx.fillText('Orvane商学院 · 药店店员培训', 44, 66);
    points.forEach((text, i) => {
      const shown = Math.min(1, Math.max(0, (t - 0.6 - i * 1.1) / 0.4));
      if (shown <= 0) return;
      ctx.globalAlpha = shown;
      const y = 100 + i * 30;
      ctx.fillStyle = '#2971C5';
      ctx.beginPath();
      ctx.arc(52, y, 9, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#FFFFFF';
      ctx.font = font(11, 700);
      ctx.textAlign = 'center';
      ctx.fillText(String(i + 1), 52, y + 1);
      ctx.textAlign = 'left';
      ctx.fillStyle = '#333333';
      ctx.font = font(15);
      ctx.fillText(text, 70 + (1 - shown) * 16, y);
      ctx.globalAlpha = 1;
    });
    // the presenter's badge, breathing
    const r = 26 + Math.sin(t * 3) * 2;
    ctx.fillStyle = '#EAF2FC';
    ctx.beginPath();
    ctx.arc(W - 84, 150, r + 14, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#2971C5';
    ctx.beginPath();
    ctx.arc(W - 84, 138, 12, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(W - 84, 170, 22, 14, 0, Math.PI, 0);
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(W - 86, 158, 4, 12);
    ctx.fillRect(W - 90, 162, 12, 4);
    // progress along the bottom
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.fillRect(24, H - 22, W - 48, 4);
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(24, H - 22, (W - 48) * Math.min(1, t / seconds), 4);
  };

  const audio = new AudioContext();
  await audio.resume();
  const out = audio.createMediaStreamDestination();
  // a quiet chime at each new point
  const notes = [523.25, 659.25, 783.99, 1046.5];
  notes.forEach((f, i) => {
    const at = audio.currentTime + 0.6 + i * 1.1;
    const osc = audio.createOscillator();
    const gain = audio.createGain();
    osc.frequency.value = f;
    gain.gain.setValueAtTime(0, at);
    gain.gain.linearRampToValueAtTime(0.25, at + 0.02);
    gain.gain.exponentialRampToValueAtTime(0.001, at + 0.9);
    osc.connect(gain).connect(out);
    osc.start(at);
    osc.stop(at + 1);
  });

  const stream = new MediaStream([
    ...canvas.captureStream(30).getVideoTracks(),
    ...out.stream.getAudioTracks(),
  ]);
  // a key frame every second, so that a seek finds one near (an option newer than the DOM types)
  const options = {
    mimeType: 'video/webm;codecs=vp8,opus',
    videoBitsPerSecond: 220_000,
    audioBitsPerSecond: 32_000,
    videoKeyFrameIntervalDuration: 1000,
  };
  const recorder = new MediaRecorder(stream, options as MediaRecorderOptions);
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise<void>((done) => {
    recorder.onstop = () => done();
  });
  draw(0);
  const start = performance.now();
  recorder.start();
  await new Promise<void>((done) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      draw(t);
      if (t < seconds) requestAnimationFrame(frame);
      else done();
    };
    requestAnimationFrame(frame);
  });
  recorder.stop();
  await stopped;
  const ms = performance.now() - start;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return { data: btoa(text), ms };
}

async function main(): Promise<void> {
  const args = ['--autoplay-policy=no-user-gesture-required', '--disable-gpu', '--no-first-run'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args,
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body style="margin:0"></body></html>');
    // tsx keeps function names with a helper that the page does not have
    await page.evaluate('globalThis.__name = (f) => f');
    const { data, ms } = await page.evaluate(record, SECONDS);
    const webm = withDuration(Buffer.from(data, 'base64'), ms);
    writeFileSync(OUT, webm);
    console.log(`${OUT}  ${webm.length} bytes, ${(ms / 1000).toFixed(2)} s`);
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
