// The page start script: runs in the main window before the page's own scripts and gives the page its one
// way to reach the host, `window.ipc.send(channel, ...values)`, a one-way message without reply.
// The host puts a function under the name below; this script takes it away from the page's global object
// again, so `ipc` is all the page gets.
(() => {
  const hostSend = globalThis.__brivantaHostSend;
  delete globalThis.__brivantaHostSend;
  if (typeof hostSend !== 'function') return;
  const send = (channel, ...values) => {
    hostSend(String(channel), ...values).catch(() => undefined);
  };
  Object.defineProperty(globalThis, 'ipc', { value: Object.freeze({ send }), enumerable: true });
})();
