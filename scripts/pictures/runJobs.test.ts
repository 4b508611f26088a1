/*
 * Checks what runJobs makes, skips, reports and leaves on disk after a failure. Each test gets its
 * own temporary folder as assetsDir and passes in a renderer, so no real scene is drawn. Results
 * are checked from both sides: the returned summary or error, and the files or render calls.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PictureJob } from './jobs';
import { PictureJobError, runJobs } from './runJobs';

/**
 * The renderers in these tests look only at path, width and height, so the art is there just to
 * satisfy the type.
 */
const job = (path: string, width = 40, height = 60): PictureJob => ({
  path,
  role: 'picture',
  width,
  height,
  encoding: { format: 'jpeg', quality: 80 },
  art: { kind: 'logo', seedKey: path },
});

/** A stand-in renderer: a flat JPEG of the job's size, counted. */
const flat = (j: PictureJob) =>
  sharp({ create: { width: j.width, height: j.height, channels: 3, background: '#336699' } })
    .jpeg()
    .toBuffer();

let dir: string;
beforeEach(() => {
  // mkdtempSync adds random characters to the prefix, so parallel runs do not share a folder.
  dir = mkdtempSync(join(tmpdir(), 'pictures-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('runJobs', () => {
  it('makes missing files in their folders, then skips them on the next run', async () => {
    const jobs = [
      job('downloaded_assets/g/a.jpg'),
      job('downloaded_assets/g/b.jpg'),
      job('downloaded_assets/c.jpg'),
    ];
    const render = vi.fn(flat);
    const first = await runJobs(jobs, { assetsDir: dir, concurrency: 2, render });
    expect(first).toMatchObject({ made: 3, skipped: 0 });
    expect(render).toHaveBeenCalledTimes(3);

    // Resets the call count but keeps flat as the implementation, so the later check covers the
    // second run alone.
    render.mockClear();
    const second = await runJobs(jobs, { assetsDir: dir, concurrency: 2, render });
    // bytes equals the first run's total although nothing was made, so skipped files count towards
    // it too.
    expect(second).toEqual({ made: 0, skipped: 3, madePaths: [], bytes: first.bytes });
    expect(render).not.toHaveBeenCalled();
  });

  it.each<[string, (file: string) => Promise<void> | void]>([
    [
      "another size (an app's own picture)",
      async (file) =>
        void (await sharp({ create: { width: 80, height: 60, channels: 3, background: '#000' } })
          .jpeg()
          .toFile(file)),
    ],
    [
      'another format',
      async (file) =>
        void (await sharp({ create: { width: 40, height: 60, channels: 3, background: '#000' } })
          .png()
          .toFile(file)),
    ],
    ['broken content', (file) => writeFileSync(file, 'not a picture')],
  ])('never writes over a file already there, even one of %s', async (_name, plant) => {
    // The job asks for a 40 by 60 JPEG, and each planted file breaks that in one way: size, format
    // or content. Being there must be enough to skip it.
    const target = job('downloaded_assets/a.jpg');
    const file = join(dir, target.path);
    // The file is planted before runJobs runs, so its folder has to be made by hand.
    mkdirSync(join(dir, 'downloaded_assets'));
    await plant(file);
    const before = readFileSync(file);
    const render = vi.fn(flat);
    const summary = await runJobs([target], { assetsDir: dir, concurrency: 1, render });
    expect(summary).toMatchObject({ made: 0, skipped: 1, madePaths: [] });
    expect(render).not.toHaveBeenCalled();
    // Comparing the bytes also catches a rewrite that the summary did not report.
    expect(readFileSync(file).equals(before)).toBe(true);
  });

  it('says by path which files it made', async () => {
    mkdirSync(join(dir, 'downloaded_assets'));
    writeFileSync(join(dir, 'downloaded_assets/kept.jpg'), 'an app picture');
    const jobs = ['b.jpg', 'kept.jpg', 'a.jpg'].map((name) => job(`downloaded_assets/${name}`));
    const summary = await runJobs(jobs, { assetsDir: dir, concurrency: 3, render: flat });
    // The order is that of the jobs, not alphabetical: b comes before a, and kept.jpg drops out
    // because it already existed.
    expect(summary.madePaths).toEqual(['downloaded_assets/b.jpg', 'downloaded_assets/a.jpg']);
  });

  it('names the failing asset, starts nothing after it and leaves no partial file', async () => {
    const jobs = [
      job('downloaded_assets/ok.jpg'),
      job('downloaded_assets/bad.jpg'),
      job('downloaded_assets/later.jpg'),
    ];
    const render = vi.fn(async (j: PictureJob) => {
      if (j.path.endsWith('bad.jpg')) throw new Error('renderer gave up');
      return flat(j);
    });
    // With a concurrency of 1 the order is certain: ok.jpg is finished, bad.jpg fails, and
    // later.jpg must not start. That is why exactly two render calls are expected below.
    const run = runJobs(jobs, { assetsDir: dir, concurrency: 1, render });
    await expect(run).rejects.toThrow(PictureJobError);
    // A rejected promise keeps its reason, so the same run can be checked twice, first for the
    // error's class and then for its message.
    await expect(run).rejects.toThrow('cannot make downloaded_assets/bad.jpg: renderer gave up');
    expect(render).toHaveBeenCalledTimes(2);
    // The full listing proves two things: bad.jpg left nothing behind, not even under a temporary
    // name, and files finished before the failure stay.
    expect(readdirSync(join(dir, 'downloaded_assets'))).toEqual(['ok.jpg']);
  });

  it('cleans up when the file cannot be written', async () => {
    const target = job('downloaded_assets/g/a.jpg');
    writeFileSync(join(dir, 'downloaded_assets'), ''); // a file where the picture's folder should go
    await expect(runJobs([target], { assetsDir: dir, concurrency: 1, render: flat })).rejects.toThrow(
      /cannot make downloaded_assets\/g\/a\.jpg: /,
    );
    // Only the planted file may remain, so a leftover written straight into assetsDir would show
    // up here.
    expect(readdirSync(dir)).toEqual(['downloaded_assets']);
  });
});
