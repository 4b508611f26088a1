/**
 * Workers, from both ends. The page starts one from its bundled script (a `?worker&url` import,
 * which Vite builds into a worker of its own) and learns how many the device runs side by side;
 * inside, the worker hears the page's messages and answers them.
 */

/** Starts the module worker whose bundled script is at `scriptUrl`. */
export function startWorker(scriptUrl: string): Worker {
  return new Worker(scriptUrl, { type: 'module' });
}

/** The device's logical processors, or four where it does not say. */
export function logicalProcessors(): number {
  return navigator.hardwareConcurrency || 4;
}

/** Inside a worker: hands each message the page sends to `handle`. */
export function onPageMessage<Message>(handle: (message: Message) => void): void {
  self.addEventListener('message', (event: MessageEvent<Message>) => handle(event.data));
}

/** Inside a worker: sends `message` to the page, handing over the buffers in `transfer` uncopied. */
export function answerPage(message: unknown, transfer: Transferable[] = []): void {
  self.postMessage(message, { transfer });
}
