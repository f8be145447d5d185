/*
 * Runs downloadAndInstall against a local test server and checks the events it reports and the
 * package it passes on. One server serves the whole file. The run helper puts a new fake installer
 * in the shared slot before it starts, because the download code looks the installer up there once
 * the bytes have arrived, and it returns the collected events with that installer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin } from '../../../standin/testing';
import { FakeAppInstaller, type InstallResult, setAppInstaller } from '../platform/installer';
import { downloadAndInstall, type UpdateEvent } from './update_download';

let standin: Awaited<ReturnType<typeof startStandin>>;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

async function run(url: string, answer: InstallResult = 'installing') {
  const installer = new FakeAppInstaller();
  installer.answer = answer;
  setAppInstaller(installer);
  const events: UpdateEvent[] = [];
  await downloadAndInstall(url, (e) => events.push(e));
  return { events, installer };
}

describe('update download', () => {
  it('reports rising percentages up to 100, then hands "update.apk" to the installer', async () => {
    const { events, installer } = await run(
      `${standin.url}/__standin/download?size=40000&chunk=4000&delayMs=120`,
    );
    const progress = events.filter((e) => e.status === 'DOWNLOADING').map((e) => Number(e.value));
    expect(progress.length).toBeGreaterThan(1);
    // The comparator is needed because a plain sort would compare as text and put 100 before 20.
    // Equal neighbours would pass here.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.at(-1)).toBe(100);
    expect(events.at(-1)?.status).toBe('INSTALLING');
    expect(installer.installed).toEqual([
      { size: 40000, fileName: 'update.apk', type: 'application/vnd.android.package-archive' },
    ]);
  });

  // The installer answers only after the download has finished, so its outcome must be the last
  // event, after any percentages.
  it.each([
    ['permissionDenied', 'PERMISSION_NOT_GRANTED_ERROR'],
    ['unsupported', 'INSTALL_UNSUPPORTED'],
  ] as const)('an installer answering %s is reported as %s', async (answer, status) => {
    const { events } = await run(`${standin.url}/__standin/download?size=100&delayMs=0`, answer);
    expect(events.at(-1)?.status).toBe(status);
  });

  it('a broken address is a download error and installs nothing', async () => {
    // Axios rejects on a failed connection and on a reply outside 2xx. The catch then reports and
    // returns before the installer is looked up.
    const { events, installer } = await run(`${standin.url}/no/such/update.apk`);
    expect(events.at(-1)?.status).toBe('DOWNLOAD_ERROR');
    expect(installer.installed).toEqual([]);
  });
});
