interface TaskScheduler {
  yield?: () => Promise<void>;
}

/**
 * Resolves in a task of its own: what follows runs after the browser has had its turn (a frame,
 * input, a network answer) instead of lengthening the task that awaits it.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    // A message is a task of its own, with none of the clamping of a zero-delay timer.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
