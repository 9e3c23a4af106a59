// A state change outside act() means a test did not wait for what it set
// off, and its assertions may have run before the screen showed it: the test
// in which React warns of it fails.
import { format } from 'node:util';

const escaped: string[] = [];
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (/not wrapped in act\(|not configured to support act/.test(text)) escaped.push(text);
  consoleError(...args);
};

afterEach(() => {
  const [first] = escaped.splice(0);
  if (first !== undefined) throw new Error(`A state change escaped act(): ${first.split('\n')[0]}`);
});
