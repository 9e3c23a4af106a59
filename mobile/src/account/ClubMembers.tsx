/*
 * Shows one club's members, with controls for role and removal when the user's own role in that
 * club is OWNER and plain role labels otherwise. A role change is sent as soon as an option is
 * pressed, while a removal first puts the member into `removing`, which opens the dialog, and is
 * sent on confirming. Neither handler edits the list: `AFTER_CLUB_CHANGE` has the clubs asked for
 * again, and the result comes back through the `club` prop.
 */
import { useMutation } from '@apollo/client/react';
import { CLUB_ROLE_LABELS } from '@quellink/contract/clubTexts';
import { MemberRemove, MemberUpdate } from '@quellink/contract/generated/operations';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useError } from '../core/ErrorProvider';
import { AppButton, AppText, colors, ConfirmDialog, OptionSelector } from '../ui';
import { AFTER_CLUB_CHANGE, ROLE_LABELS, roleOfLabel, type ClubDetails, type ClubMemberDetails } from './clubs';

/** The current club's members with their roles; an owner changes roles and removes members. */
export function ClubMembers({ club, userId }: { club: ClubDetails; userId: string | undefined }) {
  // The user's role in this club, not that of a listed member; it decides between selectors and
  // labels for the whole list.
  const owner = club.role === 'OWNER';
  const { showError } = useError();
  const [updateMember] = useMutation(MemberUpdate, AFTER_CLUB_CHANGE);
  const [removeMember, { loading: removingNow }] = useMutation(MemberRemove, AFTER_CLUB_CHANGE);
  // Both the member to remove and the dialog's switch: null means closed. The message falls back
  // to an empty name for that closed state.
  const [removing, setRemoving] = useState<ClubMemberDetails | null>(null);

  const changeRole = (member: ClubMemberDetails, label: string) => {
    const role = roleOfLabel(label);
    // Pressing the role a member already has sends nothing, nor does a label that matches no role.
    // For a coach, "Viewer" gives VIEWER and is sent; "Coach" stops here.
    if (!role || role === member.role) return;
    updateMember({ variables: { input: { club: club._id, user: member._id, role } } }).catch((failure: unknown) =>
      showError(undefined, failure),
    );
  };
  const remove = async () => {
    if (!removing) return;
    try {
      await removeMember({ variables: { input: { club: club._id, user: removing._id } } });
    } catch (failure) {
      showError(undefined, failure);
    }
    // Reached after a failure as well, so the dialog closes either way and the error is left to
    // `showError`. It waits for the answer, which keeps the dialog open with its loader meanwhile.
    setRemoving(null);
  };

  return (
    <View>
      <AppText font="HeaderBold" style={styles.section}>
        Members
      </AppText>
      {club.members.map((member) => {
        // The user's own row is marked "(you)" and gets no Remove button, though an owner's own
        // row still has the role selector.
        const self = member._id === userId;
        const name = self ? `${member.name} (you)` : member.name;
        return (
          <View key={member._id} style={styles.member}>
            <View style={styles.line}>
              <AppText style={styles.grow}>{name}</AppText>
              {owner ? null : <AppText size={14}>{CLUB_ROLE_LABELS[member.role]}</AppText>}
            </View>
            {owner ? (
              <View style={styles.line}>
                <View style={styles.grow}>
                  <OptionSelector
                    options={ROLE_LABELS}
                    selectedOption={CLUB_ROLE_LABELS[member.role]}
                    onPress={(label) => changeRole(member, label)}
                    accessibilityLabelOf={(label) => `${member.name}: ${label}`}
                  />
                </View>
                {/* One leaves a club with "Leave Club", never by removing oneself. */}
                {self ? null : (
                  <AppButton
                    label="Remove"
                    accessibilityLabel={`Remove ${member.name}`}
                    danger
                    onPress={() => setRemoving(member)}
                    style={styles.remove}
                  />
                )}
              </View>
            ) : null}
          </View>
        );
      })}
      <ConfirmDialog
        show={removing !== null}
        header="Remove Member"
        message={`Remove ${removing?.name ?? ''} from “${club.name}”? They lose access to its athletes, teams and sessions at once.`}
        cancelButtonText="Cancel"
        onCancel={() => setRemoving(null)}
        confirmButtonText="Remove"
        danger
        showLoader={removingNow}
        onConfirm={() => void remove()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24, marginBottom: 8 },
  member: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
    paddingVertical: 10,
    gap: 8,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  remove: { paddingHorizontal: 12 },
});
