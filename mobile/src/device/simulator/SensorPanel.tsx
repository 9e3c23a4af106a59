import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { AppButton, AppText, OptionSelector, colors } from '../../ui';
import { plausibleJump, plausibleSprint, valueOnTrack } from './panelMoves';
import type { SimulatedRadio } from './SimulatedRadio';

const PULL_KG = 40;
const MAX_BASE_KG = 100;
const RADIO_ON = 'Radio on';
const RADIO_OFF = 'Radio off';
const FAMILIES = ['Tensio', 'Hoptera', 'Dashlon'] as const;

function useRadioVersion(radio: SimulatedRadio): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = radio.subscribe(bump);
    return () => subscription.remove();
  }, [radio]);
}

function LoadTrack({ value, onChange }: { value: number; onChange: (kg: number) => void }) {
  const [width, setWidth] = useState(0);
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

/** Controls for a person trying the app without sensors: act as the connected sensor would. */
export function SensorPanel({ radio }: { radio: SimulatedRadio }) {
  useRadioVersion(radio);
  const [open, setOpen] = useState(false);
  const [picked, setPicked] = useState<string>();
  const [baseKg, setBaseKg] = useState(0);
  const connected = radio.list().filter((device) => device.connected);
  const device = connected.find((candidate) => candidate.name === picked) ?? connected[0];
  const family = FAMILIES.find((name) => device?.name.startsWith(name));

  if (!open) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sensors"
        onPress={() => setOpen(true)}
        style={styles.toggle}
      >
        <AppText font="HeaderBold" size={12}>
          Sensors
        </AppText>
      </Pressable>
    );
  }

  const setBase = (kg: number) => {
    setBaseKg(kg);
    if (device && family === 'Tensio') radio.loadCell(device.id).setBaseLoad(kg);
  };

  return (
    <View style={styles.panel}>
      <View style={styles.heading}>
        <AppText font="HeaderBold">Simulated sensors</AppText>
        <AppButton label="Close" transparent onPress={() => setOpen(false)} style={styles.close} />
      </View>
      <OptionSelector
        options={[RADIO_ON, RADIO_OFF]}
        selectedOption={radio.radioState() === 'PoweredOn' ? RADIO_ON : RADIO_OFF}
        onPress={(option) => radio.setRadio(option === RADIO_ON ? 'PoweredOn' : 'PoweredOff')}
      />
      {device ? (
        <>
          <OptionSelector options={connected.map((d) => d.name)} selectedOption={device.name} onPress={setPicked} />
          {family === 'Tensio' ? (
            <>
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
              <LoadTrack value={baseKg} onChange={setBase} />
            </>
          ) : null}
          {family === 'Hoptera' ? (
            <AppButton label="Jump" onPress={() => radio.jump(device.id, plausibleJump())} />
          ) : null}
          {family === 'Dashlon' ? (
            <AppButton label="Run" onPress={() => void radio.sprint(device.id, plausibleSprint(), true)} />
          ) : null}
          <AppButton label="Go out of range" danger onPress={() => radio.removeDevice(device.id)} />
        </>
      ) : (
        <AppText size={14}>No sensor connected.</AppText>
      )}
      <AppText size={14}>Bring a new sensor in range:</AppText>
      <OptionSelector options={FAMILIES} onPress={(name) => radio.addDevice(`${name}_SIM${radio.list().length + 1}`)} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A tab on the right edge, where it covers the least of any screen's controls.
  toggle: {
    position: 'absolute',
    right: 0,
    top: '40%',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    backgroundColor: colors.accent,
    opacity: 0.85,
  },
  panel: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 96,
    padding: 12,
    gap: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.background,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { minHeight: 32, paddingVertical: 4 },
  pull: { paddingVertical: 14, borderRadius: 4, backgroundColor: colors.accent },
  pulling: { opacity: 0.6 },
  track: { height: 28, marginTop: 6, borderRadius: 4, borderWidth: 1, borderColor: colors.white, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.accent },
});
