/*
 * Asks the server for the percentiles of one figure and writes them as lines of text. The group
 * set by the switches is state held here and is part of the query variables, so each change asks
 * again and the lines follow the answer.
 */
import { useQuery } from '@apollo/client/react';
import { GetAthleteNorm, type NormGroup } from '@quellink/contract/generated/operations';
import type { FigureChoice } from '@quellink/contract/progress/figureChoices';
import { MIN_NORM_ATHLETES, percentileText } from '@quellink/contract/progress/norms';
import type { TestType } from '@quellink/contract/testTypes';
import { useState } from 'react';

import { NormGroupSwitches } from '../../core/panels/NormGroupSwitches';
import { useShowQueryError } from '../../core/useShowQueryError';
import { AppText } from '../../ui';

interface NormLinesProps {
  athleteId: string;
  testType: TestType;
  choice: FigureChoice;
  includeFlagged: boolean;
}

/** Where the athlete's best and latest stand among the coach's athletes, with the switches that narrow it. */
export function NormLines({ athleteId, testType, choice, includeFlagged }: NormLinesProps) {
  const [group, setGroup] = useState<NormGroup>({});
  // Key and side together name the figure, so peak of the left and of the right are separate
  // queries.
  const { data, previousData, error } = useQuery(GetAthleteNorm, {
    variables: { id: athleteId, testType, key: choice.key, side: choice.side, includeFlagged, group },
    fetchPolicy: 'cache-and-network',
  });
  useShowQueryError(error);
  // While a changed group loads, the answer before stays up instead of the lines vanishing and
  // coming back.
  const norm = (data ?? previousData)?.user?.athletes.find((athlete) => athlete._id === athleteId)?.norm;
  // Stays empty when the norm has no best. With latest empty too, the hint about the least number
  // of athletes is shown instead.
  const best = norm?.best && percentileText(norm.best.percentile, norm.best.athletes);
  const latest = norm?.latest && percentileText(norm.latest.percentile, norm.latest.athletes);

  return (
    <>
      {best ? <AppText>{`Best among your athletes: ${best}`}</AppText> : null}
      {latest ? <AppText>{`Latest among your athletes: ${latest}`}</AppText> : null}
      {norm && !best && !latest ? (
        <AppText size={14}>{`Percentiles show from ${MIN_NORM_ATHLETES} athletes with this figure on.`}</AppText>
      ) : null}
      <NormGroupSwitches group={group} onChange={setGroup} />
    </>
  );
}
