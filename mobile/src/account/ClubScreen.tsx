/*
 * Lets the user switch between clubs, manage the current one, leave it, or join another with a
 * code. GetClubs feeds the whole screen: `current` is picked out of its list and handed to the
 * rename form, the members and the invitations. Choosing, accepting and leaving all run through
 * `changeClub`, which sends the mutation, resets the Apollo store so that mounted queries are
 * asked again, and lets one change run at a time. Renaming keeps the same club current and so goes
 * its own way, without a reset.
 */
import { useApolloClient, useMutation, useQuery } from '@apollo/client/react';
import { CLUB_REFUSALS, CLUB_ROLE_LABELS } from '@quellink/contract/clubTexts';
import { ClubLeave, ClubUpdate, GetClubs, InvitationAccept, UserUpdate } from '@quellink/contract/generated/operations';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useError } from '../core/ErrorProvider';
import type { SettingsScreenProps } from '../core/routes';
import { useShowQueryError } from '../core/useShowQueryError';
import { AppButton, AppText, AppTextInput, colors, ConfirmDialog, Icon, LoadingOverlay, sharedStyles } from '../ui';
import { ClubInvitations } from './ClubInvitations';
import { ClubMembers } from './ClubMembers';
import { clubNameError, type ClubDetails } from './clubs';

/**
 * The user's clubs, the current one's members and open invitations, and an invitation's code to accept.
 * Whatever changes which club is current asks every list again: the cache is reset, and with it the copy
 * kept on the device.
 */
export function ClubScreen(_props: SettingsScreenProps<'Club'>) {
  // Other members change the club meanwhile (a role, a removal): each visit asks again, the cached lists shown first.
  const { data, loading, error } = useQuery(GetClubs, { fetchPolicy: 'cache-and-network' });
  useShowQueryError(error);
  const client = useApolloClient();
  const { showError } = useError();
  const [updateUser] = useMutation(UserUpdate);
  const [accept] = useMutation(InvitationAccept);
  const [leave] = useMutation(ClubLeave);
  // True while a choice, an acceptance or a leave is under way. The Accept button shows its loader
  // for all three.
  const [switching, setSwitching] = useState(false);
  const [code, setCode] = useState('');
  const [asking, setAsking] = useState(false);

  const user = data?.user;
  const clubs = user?.clubs ?? [];
  // Looked up in `clubs` because the members and invitations are read from these entries. It is
  // undefined when the user has no current club or the list lacks it, and the club's own section
  // is then not drawn.
  const current = clubs.find((club) => club._id === user?.currentClub?._id);

  /** Runs a change of the current club, then has every list asked again for the club current after it. */
  const changeClub = async (change: () => Promise<unknown>) => {
    // A press during a running change is dropped. The result is then undefined, which `acceptCode`
    // treats like a failure, so a typed code stays in its field.
    if (switching) return;
    setSwitching(true);
    try {
      await change();
      // Must follow the finished mutation: `resetStore` empties the cache and asks the active
      // queries again, and asked any earlier they could still answer for the old club. It is
      // awaited, so a query that fails here also ends in the catch and gives false.
      await client.resetStore();
      return true;
    } catch (failure) {
      showError(undefined, failure);
      return false;
    } finally {
      setSwitching(false);
    }
  };

  const choose = (club: ClubDetails) => {
    // Pressing the club that is already current sends nothing and keeps the cache.
    if (club._id !== current?._id)
      void changeClub(() => updateUser({ variables: { input: { currentClub: club._id } } }));
  };
  const acceptCode = async () => {
    const trimmed = code.trim();
    if (trimmed === '') return;
    // The code is sent without surrounding spaces, "  the-code  " as "the-code", and a blank one
    // is not sent at all. The field is cleared only on true, so a refused code can be corrected.
    if (await changeClub(() => accept({ variables: { input: { code: trimmed } } }))) setCode('');
  };
  const leaveCurrent = () => {
    // Closes the dialog before the request starts; a refusal is then told by `showError`.
    setAsking(false);
    if (current) void changeClub(() => leave({ variables: { input: { club: current._id } } }));
  };

  // Covers only the time without data. Cached lists are drawn at once while the new ones load, and
  // a first load that failed leaves the overlay hidden, the error having gone to
  // `useShowQueryError`.
  if (!data) return <LoadingOverlay show={loading} />;
  // The `key` on the current club's section remounts it when the club changes. Without it a
  // half-typed name or email, or the code of a fresh invitation, would stay on screen under the
  // next club.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <AppText font="HeaderBold" style={styles.label}>
        Your Clubs
      </AppText>
      {clubs.length === 0 ? <AppText style={styles.padded}>{CLUB_REFUSALS.noClub}</AppText> : null}
      {clubs.map((club, index) => {
        const isCurrent = club._id === current?._id;
        return (
          <Pressable
            key={club._id}
            accessibilityRole="button"
            accessibilityLabel={`${club.name}, ${CLUB_ROLE_LABELS[club.role]}`}
            accessibilityState={{ selected: isCurrent }}
            onPress={() => choose(club)}
            style={({ pressed }) => [
              sharedStyles.selectableListElement,
              sharedStyles.flexRow,
              index === 0 && styles.firstRow,
              pressed && styles.pressed,
            ]}
          >
            <AppText style={styles.grow}>{club.name}</AppText>
            <AppText size={14}>{CLUB_ROLE_LABELS[club.role]}</AppText>
            <View style={styles.mark}>
              {isCurrent ? <Icon name="check" size={24} color={colors.white} accessibilityLabel="current" /> : null}
            </View>
          </Pressable>
        );
      })}
      {current ? (
        <View key={current._id} style={styles.padded}>
          {current.role === 'OWNER' ? <RenameForm club={current} /> : null}
          <ClubMembers club={current} userId={user?._id} />
          {current.role === 'OWNER' ? <ClubInvitations club={current} /> : null}
          <AppButton label="Leave Club" danger onPress={() => setAsking(true)} style={styles.button} />
        </View>
      ) : null}
      <View style={styles.padded}>
        <AppText font="HeaderBold" style={styles.section}>
          Accept an Invitation
        </AppText>
        <AppTextInput
          label="Invitation Code"
          value={code}
          onTextChanged={setCode}
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={() => void acceptCode()}
        />
        <AppButton label="Accept" showLoader={switching} onPress={() => void acceptCode()} />
      </View>
      <ConfirmDialog
        show={asking}
        header="Leave Club"
        message={`Leave “${current?.name ?? ''}”? You lose access to its athletes, teams and sessions.`}
        cancelButtonText="Cancel"
        onCancel={() => setAsking(false)}
        confirmButtonText="Leave"
        danger
        onConfirm={leaveCurrent}
      />
    </ScrollView>
  );
}

/** The owner's field for the club's name. */
function RenameForm({ club }: { club: ClubDetails }) {
  // Read on mount only, so later changes of `club.name` do not overwrite what is being typed. The
  // `key` in `ClubScreen` gives another club a fresh field.
  const [name, setName] = useState(club.name);
  const [focused, setFocused] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [rename, { loading }] = useMutation(ClubUpdate);
  const { showError } = useError();

  const submit = () => {
    const problem = clubNameError(name);
    setErrorText(problem);
    // The message is set before this check, so a valid name clears an old one. A blank name stops
    // here, as does a second submit while the first still runs.
    if (problem || loading) return;
    rename({ variables: { input: { id: club._id, name: name.trim() } } }).catch((failure: unknown) =>
      showError(undefined, failure),
    );
  };

  return (
    <View>
      <AppText font="HeaderBold" style={styles.section}>
        Club Name
      </AppText>
      <AppTextInput
        label="Name"
        value={name}
        onTextChanged={setName}
        errorMessage={errorText}
        isFocused={focused}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={submit}
      />
      <AppButton label="Rename" showLoader={loading} onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingVertical: 16 },
  label: { marginTop: 16, marginBottom: 8, marginHorizontal: 16 },
  section: { marginTop: 24, marginBottom: 8 },
  padded: { paddingHorizontal: 16 },
  firstRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.separator },
  pressed: { backgroundColor: colors.pressHighlight },
  grow: { flex: 1 },
  mark: { width: 32, alignItems: 'flex-end' },
  button: { marginTop: 24 },
});
