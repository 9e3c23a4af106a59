import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { neededGateTimes } from '@quellink/contract/figures/multiGate';

import type { TestParams } from '../core/routes';
import { SensorPanel } from './simulator/SensorPanel';
import { sharedSimulator } from './simulator/sharedSimulator';

/** The passes of the gate line that the test on screen waits for, so the panel's Run can finish it. */
function useShuttlePasses(): number | undefined {
  const navigation = useContext(NavigationContainerRefContext);
  const [passes, setPasses] = useState<number>();
  useEffect(() => {
    if (!navigation) return;
    const follow = () => {
      const route = navigation.getCurrentRoute();
      const params = route?.name === 'SprintTestMultiGate' ? (route.params as TestParams) : undefined;
      setPasses(params ? neededGateTimes(params.subtype) : undefined);
    };
    follow();
    return navigation.addListener('state', follow);
  }, [navigation]);
  return passes;
}

/** The simulated sensors' controls; only builds whose radio is the simulator load this module. */
export function SensorPanelHost() {
  return <SensorPanel radio={sharedSimulator()} shuttlePasses={useShuttlePasses()} />;
}
