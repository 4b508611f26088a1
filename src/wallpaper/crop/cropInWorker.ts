import { startWorker } from '../../lib/workers';
import type { CropAnswer, CropJob, PrepareJob } from './cropJob';
import cropWorkerScript from './cropWorker?worker&url';
import type { Rect } from './pixelRect';

export class CropFailedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CropFailedError';
  }
}

let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<number, { resolve: (png: Uint8Array) => void; reject: (error: Error) => void }>();

// One worker for the run: started on the first crop, it then answers every later one.
function cropWorker(): Worker {
  if (worker) return worker;
  const started = startWorker(cropWorkerScript);
  started.addEventListener('message', (event: MessageEvent<CropAnswer>) => {
    const answer = event.data;
    const job = pending.get(answer.id);
    if (!job) return;
    pending.delete(answer.id);
    if ('png' in answer) job.resolve(new Uint8Array(answer.png));
    else job.reject(new CropFailedError(`${answer.error.name}: ${answer.error.message}`));
  });
  started.addEventListener('error', (event) => {
    const failure = new CropFailedError(`The crop worker failed: ${event.message || 'it could not start'}`);
    for (const job of pending.values()) job.reject(failure);
    pending.clear();
    worker = undefined;
  });
  worker = started;
  return started;
}

/**
 * Starts the crop worker and its band workers ahead of the first crop: starting them takes longer
 * than the crop itself, and the person is still placing the frame meanwhile.
 */
export function prepareCropWorker(): void {
  const job: PrepareJob = { prepare: true };
  cropWorker().postMessage(job);
}

/**
 * Cuts `rect` (in the picture's pixels) out of the encoded picture and encodes it as PNG, on the
 * crop worker. The caller's bytes stay as they are: the worker gets a copy.
 */
export function cropInWorker(bytes: Uint8Array, rect: Rect): Promise<Uint8Array> {
  const copy = bytes.slice().buffer;
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    const job: CropJob = { id, bytes: copy, rect };
    cropWorker().postMessage(job, [copy]);
  });
}
