/*
 * Loads one athlete into an editable form and offers saving, deletion, the involved side and links
 * to progress and report. A save goes from the form's record through updateInput to the mutation
 * and stays on the screen, showing a confirmation. A deletion goes through a dialog and
 * useRequestThenBack, which leaves the screen on success. Both mutations bring the Apollo cache up
 * to date with their own update functions.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { AthleteDelete, AthleteUpdate, GetAthlete } from '@quellink/contract/generated/operations';
import type { AthleteCreateInput } from '@quellink/contract/generated/operations';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useError } from '../core/ErrorProvider';
import type { AthletesScreenProps, TeamsScreenProps } from '../core/routes';
import { useSettings } from '../core/SettingsProvider';
import { updateAfterAthleteDelete, updateAfterAthleteUpdate } from '../core/api/cacheUpdates';
import { AppButton, AppText, LoadingOverlay } from '../ui';
import { openInOwnTab } from '../core/navigation';
import { AthleteForm } from './AthleteForm';
import { defaultsOf, updateInput } from './athleteRecord';
import { DeleteDialog } from './DeleteDialog';
import { InvolvedSidePicker } from './InvolvedSidePicker';
import { useRequestThenBack } from './useRequestThenBack';
import { useShowQueryError } from '../core/useShowQueryError';

/**
 * The screen is reachable from the athletes and the teams stack, so it may use only what both
 * navigation types offer.
 */
type Props = AthletesScreenProps<'ViewAthlete'> | TeamsScreenProps<'ViewAthlete'>;

export function ViewAthleteScreen({ navigation, route }: Props) {
  const { id } = route.params;
  const { showError } = useError();
  const { systemOfMeasurement } = useSettings();
  const { data, loading, error } = useQuery(GetAthlete, { variables: { id } });
  useShowQueryError(error);
  // The athlete is picked out by id; a missing user or an unmatched id gives undefined, which
  // draws the not-found text below.
  const athlete = data?.user?.athletes.find((candidate) => candidate._id === id);

  // The ref guards repeated presses within one frame; the state only draws the loader.
  const savingNow = useRef(false);
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  const [showDelete, setShowDelete] = useState(false);
  // The callback closes the dialog once the answer arrives, on success and failure alike, before
  // the screen goes back or the error is shown.
  const deletion = useRequestThenBack(navigation, () => setShowDelete(false));
  const [updateAthlete] = useMutation(AthleteUpdate);
  const [deleteAthlete] = useMutation(AthleteDelete, { update: updateAfterAthleteDelete });

  // The early returns must stay below every hook, since React needs the same hooks to run in the
  // same order on each render.
  if (!data) return <LoadingOverlay show={loading} />;
  if (!athlete) {
    return (
      <View style={styles.centred}>
        <AppText align="center">Athlete could not be found.</AppText>
      </View>
    );
  }

  const save = async (record: AthleteCreateInput) => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    // Takes down the confirmation of an earlier save, which would otherwise still stand while this
    // one runs or after it fails.
    setSaved(false);
    try {
      // Both the stored weight and the team id come from the athlete as rendered when the form was
      // submitted, so they describe the record before this save. updateInput compares against that
      // weight to decide whether to send one.
      await updateAthlete({
        variables: { input: updateInput(id, record, athlete.weight) },
        update: updateAfterAthleteUpdate(athlete.team?._id ?? null),
      });
      setSaved(true);
    } catch (failure) {
      // Caught here because onSubmit discards the promise; the form stays as it is for another
      // try.
      showError(undefined, failure);
    } finally {
      // Released on failure too: a ref left true would make every later press return at once.
      savingNow.current = false;
      setSaving(false);
    }
  };

  return (
    <View style={styles.screen}>
      <AthleteForm
        defaultValues={defaultsOf(athlete, systemOfMeasurement)}
        showButtonLoader={saving}
        showSaveConfirmation={saved}
        onDelete={() => setShowDelete(true)}
        onSubmit={(record) => void save(record)}
      />
      <InvolvedSidePicker athleteId={id} side={athlete.involvedSide} />
      <View style={styles.buttons}>
        <AppButton
          label="Progress"
          onPress={() => openInOwnTab(navigation, 'AthleteProgress', { id, name: route.params.name })}
          style={styles.button}
        />
        <AppButton
          label="Report"
          onPress={() => openInOwnTab(navigation, 'AthleteReport', { id, name: route.params.name })}
          style={styles.button}
        />
      </View>
      <DeleteDialog
        show={showDelete}
        header="Delete Athlete"
        message="Are you sure you want to delete this athlete?"
        deleting={deletion.pending}
        onCancel={() => setShowDelete(false)}
        onConfirm={() => void deletion.run(() => deleteAthlete({ variables: { input: { id } } }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, margin: 16 },
  button: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
