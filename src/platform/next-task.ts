/**
 * Runs `run` in a task of its own, after what is already queued. The browser
 * puts a background request on the wire only once the task that sent it has
 * ended, so a page that sends one and then draws for a while lets it leave
 * first this way.
 */
export function inNextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/**
 * Runs `run` once the next frame has been painted: work for what lies below
 * the first screen waits for it, so the visitor's first frame does not. A
 * hidden page paints nothing and waits for no frame.
 */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    inNextTask(run);
    return;
  }
  // A frame callback runs just before that frame's paint; a task queued from it runs after.
  requestAnimationFrame(() => inNextTask(run));
}
