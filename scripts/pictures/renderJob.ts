/*
 * Turns a job into picture bytes in two steps: sceneFor picks the scene builder by art.kind, and
 * renderScene draws that scene at the job's size and encoding.
 */
import type { PictureJob } from './jobs';
import { renderScene } from './render';
import { galleryScene } from './scenes/index';
import { logoScene } from './scenes/logo';
import type { Scene } from './scenes/scene';
import { splashScene } from './scenes/splash';

function sceneFor(job: PictureJob): Scene {
  const art = job.art;
  switch (art.kind) {
    case 'gallery':
      return galleryScene(art.galleryTitle, art.galleryKey, art.seedKey, {
        index: art.index,
        count: art.count,
        title: art.pictureTitle,
      });
    case 'splash':
      // The splash is the one scene composed for the job's own size, so it also receives width and
      // height.
      return splashScene(art.seedKey, job.width, job.height, { x: art.calmX, y: art.calmY });
    case 'logo':
      return logoScene(art.seedKey);
  }
}

/** The encoded bytes of one job's picture: the same job always gives the same bytes. */
export function renderJob(job: PictureJob): Promise<Buffer> {
  // The scene is built before any promise exists, so an error from a builder is thrown directly,
  // not delivered as a rejection.
  return renderScene(sceneFor(job), job.width, job.height, job.encoding);
}
