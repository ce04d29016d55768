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
