import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PictureJob } from './jobs';
import { PictureJobError, runJobs } from './runJobs';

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

    render.mockClear();
    const second = await runJobs(jobs, { assetsDir: dir, concurrency: 2, render });
    expect(second).toEqual({ made: 0, skipped: 3, bytes: first.bytes });
    expect(render).not.toHaveBeenCalled();
  });

  it.each<[string, (file: string) => Promise<void> | void]>([
    [
      'the wrong size',
      async (file) =>
        void (await sharp({ create: { width: 60, height: 40, channels: 3, background: '#000' } })
          .jpeg()
          .toFile(file)),
    ],
    [
      'the wrong format',
      async (file) =>
        void (await sharp({ create: { width: 40, height: 60, channels: 3, background: '#000' } })
          .png()
          .toFile(file)),
    ],
    ['a broken file', (file) => writeFileSync(file, 'not a picture')],
  ])('remakes a file of %s', async (_name, plant) => {
    const target = job('downloaded_assets/a.jpg');
    mkdirSync(join(dir, 'downloaded_assets'));
    await plant(join(dir, target.path));
    const summary = await runJobs([target], { assetsDir: dir, concurrency: 1, render: flat });
    expect(summary).toMatchObject({ made: 1, skipped: 0 });
    expect(await sharp(join(dir, target.path)).metadata()).toMatchObject({
      width: 40,
      height: 60,
      format: 'jpeg',
    });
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
    const run = runJobs(jobs, { assetsDir: dir, concurrency: 1, render });
    await expect(run).rejects.toThrow(PictureJobError);
    await expect(run).rejects.toThrow('cannot make downloaded_assets/bad.jpg: renderer gave up');
    expect(render).toHaveBeenCalledTimes(2);
    expect(readdirSync(join(dir, 'downloaded_assets'))).toEqual(['ok.jpg']);
  });

  it('cleans up when the file cannot be written', async () => {
    const target = job('downloaded_assets/a.jpg');
    mkdirSync(join(dir, target.path), { recursive: true }); // a folder where the picture should go
    await expect(runJobs([target], { assetsDir: dir, concurrency: 1, render: flat })).rejects.toThrow(
      /cannot make downloaded_assets\/a\.jpg: /,
    );
    expect(readdirSync(join(dir, 'downloaded_assets'))).toEqual(['a.jpg']);
  });
});
