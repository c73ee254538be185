// The app logs every request and reply; a passing test's lines only bury the failures.
// Log output is held per test and printed only when that test (or a hook) fails.
// console.error is not held: React's warnings must stay visible.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

const { format } = require('node:util');

const HELD = ['log', 'info', 'warn'];

module.exports = class QuietEnvironment extends ReactNativeEnv {
  held = [];
  originals = undefined;

  hold() {
    const console = this.global.console;
    if (!console || this.originals) return;
    this.originals = {};
    for (const method of HELD) {
      const original = console[method];
      this.originals[method] = original;
      console[method] = (...args) => {
        this.held.push([method, args]);
      };
    }
  }

  release(title) {
    if (this.held.length === 0 || !this.originals) return;
    const lines = this.held.map(([method, args]) =>
      method === 'log' ? format(...args) : `[${method}] ${format(...args)}`,
    );
    this.originals.log.call(this.global.console, `log output of ${title}:\n${lines.join('\n')}`);
    this.held = [];
  }

  async handleTestEvent(event) {
    switch (event.name) {
      case 'test_start':
        this.hold();
        this.held = [];
        break;
      case 'setup':
      case 'hook_start':
        this.hold();
        break;
      case 'hook_failure':
        this.release(`the failed ${event.hook.type} hook`);
        break;
      case 'test_done':
        if (event.test.errors.length > 0) this.release(`"${event.test.name}"`);
        this.held = [];
        break;
      default:
        break;
    }
  }
};
