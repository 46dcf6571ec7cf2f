/**
 * Runs `run` in a task of its own, right after the current one: a message to a channel of the page
 * itself, which neither waits for a timer's clamping nor depends on timers running at all.
 */
export function inNextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}
