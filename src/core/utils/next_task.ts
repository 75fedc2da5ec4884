/**
 * Resolves in a task of its own, after the one running now has ended (and the browser has had its
 * chance to draw and take input). A reply read and turned into rows in one task is drawn in the
 * next: the two together made one long task that kept a tap waiting. Where the page has no message
 * channel it resolves at once.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel === "undefined") return Promise.resolve();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
