/*
 * Draws the simulator's controls from a `SimulatedRadio` that is read again on each render. A
 * subscription re-renders the panel when the radio reports a change, so the device list and the
 * radio state come from the radio itself and are not copied into React state. Presses go the other
 * way: they call the radio with values built by the plausible-move and fault generators. React
 * state holds just the view (open, more), the picked name and the last load and fault chosen here.
 * While closed, the component draws a draggable handle instead.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';

import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/Icon';
import { OptionSelector } from '../../ui/OptionSelector';
import { colors } from '../../ui/theme';
import { plausibleJump, plausibleShuttle, plausibleSprint, valueOnTrack } from './panelMoves';
import { doubleBreakShuttle, impossibleJump, outOfOrderShuttle, outOfOrderSprint, randomCellFault } from './faultMoves';
import { DRAG_SLOP, HANDLE_SIZE, defaultHandlePlace, movedHandle, type HandlePlace } from './panelPlacement';
import type { SimulatedRadio } from './SimulatedRadio';

const PULL_KG = 40;
/**
 * Top of the load track in kilograms, used both to turn a touch into a load and to size the fill.
 * The two must share it, or the bar would end away from the finger.
 */
const MAX_BASE_KG = 100;
const RADIO_ON = 'Radio on';
const RADIO_OFF = 'Radio off';
/**
 * Matched as prefixes of device names and also used to build the names of added devices, so a
 * sensor brought in range from the panel gets its family's buttons.
 */
const FAMILIES = ['Tensio', 'Hoptera', 'Dashlon'] as const;
/**
 * The keys are the labels shown and the values are the kinds given to `randomCellFault`; null
 * clears the fault.
 */
const CELL_FAULTS = { 'Sound cell': null, 'Slow cell': 'slow', 'Drop readings': 'drop', Stall: 'stall' } as const;
type CellFaultName = keyof typeof CELL_FAULTS;

function useRadioVersion(radio: SimulatedRadio): void {
  // The count itself is never read. The radio changes in place, which React cannot see, so each
  // notification bumps the number just to force a render. `bump` keeps its identity, so the effect
  // depends on the radio alone.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = radio.subscribe(bump);
    return () => subscription.remove();
  }, [radio]);
}

function LoadTrack({ value, onChange }: { value: number; onChange: (kg: number) => void }) {
  // Stays 0 until the first layout reports the track's real width.
  const [width, setWidth] = useState(0);
  // Serves both the first touch and later moves, so a tap sets the load as a drag does.
  // `locationX` is measured from the touched element; the fill ignores pointer events so that this
  // is the track, never the fill.
  const follow = (event: GestureResponderEvent) =>
    onChange(valueOnTrack(event.nativeEvent.locationX, width, MAX_BASE_KG));
  return (
    <View>
      <AppText size={14}>Constant load: {value} kg</AppText>
      <View
        accessibilityRole="adjustable"
        accessibilityLabel="Constant load"
        style={styles.track}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={follow}
        onResponderMove={follow}
      >
        <View pointerEvents="none" style={[styles.fill, { width: `${(value / MAX_BASE_KG) * 100}%` }]} />
      </View>
    </View>
  );
}

/** A small handle that opens the panel when pressed and moves when dragged. */
function Handle({ onOpen }: { onOpen: () => void }) {
  const window = useWindowDimensions();
  // The default is worked out once per mount. Opening the panel unmounts the handle, so a dragged
  // place is forgotten and the handle returns to the default after Close.
  const [place, setPlace] = useState<HandlePlace>(() => defaultHandlePlace(window.width));
  // Null between gestures. It is a ref because the start point and the `moved` mark must be
  // readable at once in the next event and need no render of their own.
  const drag = useRef<{ x: number; y: number; from: HandlePlace; moved: boolean } | null>(null);
  const travel = (event: GestureResponderEvent) => {
    const start = drag.current;
    return start ? { dx: event.nativeEvent.pageX - start.x, dy: event.nativeEvent.pageY - start.y } : { dx: 0, dy: 0 };
  };
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel="Sensors"
      style={[styles.handle, { left: place.x, top: place.y }]}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        drag.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, from: place, moved: false };
      }}
      onResponderMove={(event) => {
        const start = drag.current;
        const { dx, dy } = travel(event);
        // Below the slop a shaky press still counts as a press. Once `moved` is set the distance
        // is no longer tested, so dragging back towards the start keeps moving the handle.
        if (!start || (!start.moved && Math.hypot(dx, dy) < DRAG_SLOP)) return;
        start.moved = true;
        // Works from the place at the start of the gesture plus the whole travel since then, so
        // steps don't add up errors.
        setPlace(movedHandle(start.from, dx, dy, window));
      }}
      onResponderRelease={() => {
        // A gesture that never passed the slop is a press and opens the panel; a drag just ends.
        if (!drag.current?.moved) onOpen();
        drag.current = null;
      }}
    >
      <Icon name="bluetooth" size={20} color={colors.white} />
    </View>
  );
}

export interface SensorPanelProps {
  /**
   * Handing in a different radio object moves the subscription over to it.
   */
  radio: SimulatedRadio;
  /** Passes of the gate line the test on screen waits for (a 5-0-5 or a 5-10-5); none: Run is a sprint. */
  shuttlePasses?: number;
}

/**
 * Controls for a person trying the app without sensors: act as the connected
 * sensor would. Open, the panel takes a strip of its own below the app rather
 * than lying over it, so it never hides a screen's controls or readouts.
 */
export function SensorPanel({ radio, shuttlePasses }: SensorPanelProps) {
  useRadioVersion(radio);
  const [open, setOpen] = useState(false);
  const [more, setMore] = useState(false);
  // Holds a name, not an id, because the selector reports the label that was pressed.
  const [picked, setPicked] = useState<string>();
  const [baseKg, setBaseKg] = useState(0);
  const [cellFault, setCellFault] = useState<CellFaultName>('Sound cell');
  const connected = radio.list().filter((device) => device.connected);
  // Falls back to the first connected sensor when nothing is picked or the picked one has gone;
  // undefined when none is connected, which the handlers below check for.
  const device = connected.find((candidate) => candidate.name === picked) ?? connected[0];
  // Undefined for a name with none of the prefixes; such a sensor gets no move buttons, though it
  // can still go out of range.
  const family = FAMILIES.find((name) => device?.name.startsWith(name));

  // Must stay below the hooks, which have to run in the same order on every render. The component
  // itself stays mounted, so the picked sensor, load and fault survive closing.
  if (!open) return <Handle onOpen={() => setOpen(true)} />;

  const setBase = (kg: number) => {
    setBaseKg(kg);
    if (device && family === 'Tensio') radio.loadCell(device.id).setBaseLoad(kg);
  };
  // Without passes, or with 0, the run is a sprint. The promise is returned and the button
  // discards it with `void`.
  const run = (id: string) =>
    shuttlePasses
      ? radio.shuttle(id, plausibleShuttle(shuttlePasses), true)
      : radio.sprint(id, plausibleSprint(), true);
  // Each choice draws new random figures, so picking "Slow cell" twice may give 44 Hz and then 57
  // Hz.
  const chooseFault = (name: CellFaultName) => {
    setCellFault(name);
    const kind = CELL_FAULTS[name];
    if (device) radio.loadCell(device.id).setFault(kind === null ? null : randomCellFault(kind));
  };
  const faultyRun = (id: string, kind: 'order' | 'double') => {
    // Ignores `kind`, which is sound because "Double break" is drawn only when there are passes.
    if (!shuttlePasses) return radio.sprint(id, outOfOrderSprint(), true);
    const times = kind === 'order' ? outOfOrderShuttle(shuttlePasses) : doubleBreakShuttle(shuttlePasses);
    return radio.shuttle(id, times, true);
  };

  // "Hold to pull" loads the cell on press-in and releases it on press-out, so the pull lasts as
  // long as the finger. An added sensor is numbered one past the listed devices, connected or not:
  // with two listed, the next Tensio is `Tensio_SIM3`.
  return (
    <View testID="sensor-panel" style={styles.panel}>
      <View style={styles.heading}>
        <AppText font="HeaderBold">Simulated sensors</AppText>
        <View style={styles.headingButtons}>
          <AppButton label={more ? 'Less' : 'More'} transparent onPress={() => setMore(!more)} style={styles.small} />
          <AppButton label="Close" transparent onPress={() => setOpen(false)} style={styles.small} />
        </View>
      </View>
      {device ? (
        <>
          {connected.length > 1 ? (
            <OptionSelector options={connected.map((d) => d.name)} selectedOption={device.name} onPress={setPicked} />
          ) : null}
          {family === 'Tensio' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Hold to pull"
              onPressIn={() => radio.loadCell(device.id).hold(true, PULL_KG)}
              onPressOut={() => radio.loadCell(device.id).hold(false)}
              style={({ pressed }) => [styles.pull, pressed && styles.pulling]}
            >
              <AppText font="HeaderBold" align="center">
                Hold to pull
              </AppText>
            </Pressable>
          ) : null}
          {family === 'Hoptera' ? (
            <AppButton label="Jump" onPress={() => radio.jump(device.id, plausibleJump())} />
          ) : null}
          {family === 'Dashlon' ? <AppButton label="Run" onPress={() => void run(device.id)} /> : null}
        </>
      ) : (
        <AppText size={14}>No sensor connected.</AppText>
      )}
      {more ? (
        <>
          <OptionSelector
            options={[RADIO_ON, RADIO_OFF]}
            selectedOption={radio.radioState() === 'PoweredOn' ? RADIO_ON : RADIO_OFF}
            onPress={(option) => radio.setRadio(option === RADIO_ON ? 'PoweredOn' : 'PoweredOff')}
          />
          {device && family === 'Tensio' ? (
            <>
              <AppText size={14}>Resting load (pre-tension), and a fault from the next Start:</AppText>
              <LoadTrack value={baseKg} onChange={setBase} />
              <OptionSelector
                options={Object.keys(CELL_FAULTS) as CellFaultName[]}
                selectedOption={cellFault}
                onPress={(name) => chooseFault(name as CellFaultName)}
              />
            </>
          ) : null}
          {device && family === 'Hoptera' ? (
            <AppButton label="Impossible jump" onPress={() => radio.jump(device.id, impossibleJump())} />
          ) : null}
          {device && family === 'Dashlon' ? (
            <View style={styles.headingButtons}>
              <AppButton label="Out of order" onPress={() => void faultyRun(device.id, 'order')} />
              {shuttlePasses ? (
                <AppButton label="Double break" onPress={() => void faultyRun(device.id, 'double')} />
              ) : null}
            </View>
          ) : null}
          {device ? <AppButton label="Go out of range" danger onPress={() => radio.removeDevice(device.id)} /> : null}
          <AppText size={14}>Bring a new sensor in range:</AppText>
          <OptionSelector
            options={FAMILIES}
            onPress={(name) => radio.addDevice(`${name}_SIM${radio.list().length + 1}`)}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The handle is positioned absolutely and floats, while the panel stays in the layout and takes
 * its own space. The track hides overflow so that the square fill is cut to its rounded corners.
 */
const styles = StyleSheet.create({
  handle: {
    position: 'absolute',
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    borderRadius: HANDLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    opacity: 0.85,
  },
  panel: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
    borderTopWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.background,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingButtons: { flexDirection: 'row', gap: 8 },
  small: { minHeight: 32, paddingVertical: 4 },
  pull: { paddingVertical: 14, borderRadius: 4, backgroundColor: colors.accent },
  pulling: { opacity: 0.6 },
  track: { height: 28, marginTop: 6, borderRadius: 4, borderWidth: 1, borderColor: colors.white, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.accent },
});
