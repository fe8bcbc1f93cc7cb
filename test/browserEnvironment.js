// jsdom gives the tests the browser's XMLHttpRequest; the network stand-in needs Node's fetch types beside it.
const { TestEnvironment } = require('jest-environment-jsdom');

class BrowserEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.customExportConditions = ['node', 'node-addons'];
    const fromNode = {
      fetch,
      Request,
      Response,
      Headers,
      FormData,
      Blob,
      File,
      ReadableStream,
      WritableStream,
      TransformStream,
      TextEncoder,
      TextDecoder,
      BroadcastChannel,
      structuredClone,
      AbortController,
      AbortSignal,
      URL,
      URLSearchParams,
      EventTarget,
      Event,
      MessageChannel,
      MessagePort,
      setImmediate,
      clearImmediate,
    };
    Object.assign(this.global, fromNode);
  }
}

module.exports = BrowserEnvironment;
