/*
 * Renders a button that exports one athlete's history. A press hands `make` to the export hook,
 * which `make` serves by querying the figures through Apollo and turning them into a CSV file; the
 * loader shows while the hook's `busy` is 'history'.
 */
import { useApolloClient } from '@apollo/client/react';
import { GetAthleteSessionFigures } from '@quellink/contract/generated/operations';
import type { StyleProp, ViewStyle } from 'react-native';

import { NOT_FOUND_TEXTS } from '../review/reviewedSession';
import { AppButton } from '../../ui';
import { historyExportFile } from './historyTable';
import { useFileExport } from './useFileExport';

interface HistoryExportButtonProps {
  athlete: { _id: string; name: string };
  style?: StyleProp<ViewStyle>;
}

/** "Export": the athlete's sessions with their stored headline figures as one CSV, fetched without their recordings. */
export function HistoryExportButton({ athlete, style }: HistoryExportButtonProps) {
  const client = useApolloClient();
  const { busy, exportFile } = useFileExport<'history'>();

  const make = async () => {
    const { data } = await client.query({ query: GetAthleteSessionFigures, variables: { id: athlete._id } });
    // The answer is a list of the user's athletes, so the right one is picked by `_id`. A missing
    // user or athlete throws, while an athlete without sessions still gives a file with its header
    // line.
    const found = data?.user?.athletes.find((candidate) => candidate._id === athlete._id);
    if (!found) throw new Error(NOT_FOUND_TEXTS.noAthlete);
    return historyExportFile(athlete, found.sessions);
  };

  return (
    <AppButton
      label="Export"
      showLoader={busy === 'history'}
      onPress={() => void exportFile('history', make)}
      style={style}
    />
  );
}
