/**
 * Runs in Chromium: the manager's notification path measured on its own, and
 * the simulator streaming through the manager in real time.
 */
import { BluetoothManager } from '../../mobile/src/device/BluetoothManager';
import type { BleStack, NotificationListener } from '../../mobile/src/device/bleStack';
import { FakeStack } from '../../mobile/src/device/fakeStack.testkit';
import { SimulatedRadio } from '../../mobile/src/device/simulator/SimulatedRadio';
import { strengthReading } from '../../mobile/src/device/simulator/formats';
import { textToBase64 } from '../../mobile/src/device/textCodec';

const permissions = { grantedAtStart: true, request: async () => true };
const quiet = () => undefined;

/** A fake stack that lets the bench call the manager's monitor listener directly. */
class DirectStack extends FakeStack {
  listener: NotificationListener | undefined;
  /**
   * Keeps the listener for direct calls and still hands it on, so the fake stack's own monitoring
   * behaves as usual.
   */
  override monitorCharacteristic(id: string, s: string, c: string, listener: NotificationListener) {
    this.listener = listener;
    return super.monitorCharacteristic(id, s, c, listener);
  }
}

async function throughput(count: number) {
  const stack = new DirectStack();
  stack.add('bench');
  const manager = new BluetoothManager({ stack: stack as BleStack, permissions, alert: quiet });
  let received = 0;
  let characters = 0;
  manager.addCallback((text) => {
    received += 1;
    characters += text.length;
  });
  await manager.connectToDevice('bench', quiet);
  // Values are encoded before timing starts, so the loop measures delivery alone. The count of
  // 1024 is a power of two, which lets a cheap mask wrap the index: 1024 & 1023 is 0.
  const values = Array.from({ length: 1024 }, (_, i) => textToBase64(strengthReading(i * 0.37 - 50)));
  // Present only once the manager has subscribed, hence after the awaited connection.
  const deliver = stack.listener!;
  // Warm-up that gives the engine a chance to optimise the path; the received count restarts
  // afterwards so these calls stay out of the rate.
  for (let i = 0; i < 200_000; i += 1) deliver(null, values[i & 1023]);
  received = 0;
  const started = performance.now();
  for (let i = 0; i < count; i += 1) deliver(null, values[i & 1023]);
  const ms = performance.now() - started;
  // The rate counts what the receiver got by the end of the loop, not what was sent: 5,000,000 in
  // 2,500 ms gives 2,000,000 per second.
  return { notifications: received, ms, perSecond: (received / ms) * 1000, characters };
}

async function stream(seconds: number, hz: number) {
  const longTasks: number[] = [];
  // Buffered, so a task reported late still counts; but only from here: the throughput runs before are long on purpose.
  const observingFrom = performance.now();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.startTime >= observingFrom) longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });

  const radio = new SimulatedRadio();
  const id = radio.addDevice('Tensio_BENCH');
  const manager = new BluetoothManager({ stack: radio, permissions, alert: quiet });
  let expected = 0;
  let outOfOrder = 0;
  manager.addCallback((text) => {
    if (Number.parseFloat(text) !== expected) outOfOrder += 1;
    expected += 1;
  });
  await manager.connectToDevice(id, quiet);
  radio.loadCell(id).setSource({ kind: 'profile', hz, load: (index) => index });
  const started = performance.now();
  await manager.sendCommand('e');
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  await manager.sendCommand('w');
  const ms = performance.now() - started;
  // A deliberate long task afterwards shows that the observer would have seen one during the run.
  const seenDuringRun = longTasks.length;
  const busyUntil = performance.now() + 80;
  while (performance.now() < busyUntil);
  await new Promise((resolve) => setTimeout(resolve, 100));
  const observerWorks = longTasks.length > seenDuringRun;
  longTasks.length = seenDuringRun;
  return {
    observerWorks: observerWorks ? 1 : 0,
    delivered: expected,
    expectedAbout: Math.floor((ms / 1000) * hz),
    outOfOrder,
    longTasks: longTasks.length,
    longestTaskMs: Math.max(0, ...longTasks),
  };
}

(window as unknown as { bench: object }).bench = { throughput, stream };
