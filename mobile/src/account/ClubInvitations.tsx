/*
 * Lists a club's open invitations with a withdraw button on each, and makes new ones from an email
 * and a role. The lists come in through the `club` prop and are not edited here: both mutations
 * carry `AFTER_CLUB_CHANGE`, after which the clubs are asked for again and the new list arrives as
 * a new prop. The code of a fresh invitation takes another path, from the mutation's answer into
 * local state and from there to the box at the bottom. Failed requests and failed copies go to
 * `showError`, while a bad email is told at the field.
 */
import { useMutation } from '@apollo/client/react';
import { CLUB_ROLE_LABELS } from '@quellink/contract/clubTexts';
import type { ClubRole } from '@quellink/contract/enums';
import { InvitationCreate, InvitationWithdraw } from '@quellink/contract/generated/operations';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { copyText } from '../core/clipboard';
import { useError } from '../core/ErrorProvider';
import { AppButton, AppText, AppTextInput, colors, OptionSelector } from '../ui';
import { EMAIL_INPUT } from './emailInput';
import {
  AFTER_CLUB_CHANGE,
  invitationEmailError,
  invitationLine,
  passOnLine,
  ROLE_LABELS,
  roleOfLabel,
  type ClubDetails,
} from './clubs';

/** An owner's open invitations, and the form that makes one and shows its code to pass on. */
export function ClubInvitations({ club }: { club: ClubDetails }) {
  const { showError } = useError();
  const [email, setEmail] = useState('');
  const [role, setRole] = useState<ClubRole>('COACH');
  const [focused, setFocused] = useState(false);
  const [errorText, setErrorText] = useState('');
  // Null until an invitation is made, which keeps the code box hidden. The code lives in this
  // state alone, so it is gone once the component unmounts.
  const [created, setCreated] = useState<{ code: string; email: string } | null>(null);
  const [copied, setCopied] = useState(false);
  const [create, { loading }] = useMutation(InvitationCreate, AFTER_CLUB_CHANGE);
  const [withdraw] = useMutation(InvitationWithdraw, AFTER_CLUB_CHANGE);

  const invite = async () => {
    // An empty string means the email will do. It is set in either case, so a corrected email also
    // clears the message left by the last try.
    const problem = invitationEmailError(email);
    setErrorText(problem);
    // The keyboard's submit key calls this as well as the button, so a second call while a request
    // runs must stop here or it could make two invitations.
    if (problem || loading) return;
    try {
      const { data } = await create({ variables: { input: { club: club._id, email: email.trim(), role } } });
      if (!data) return;
      // The email is the one the server answered with, not the field's text, which is cleared just
      // below. The role stays as chosen for the next invitation, and after a failure the email
      // stays too.
      setCreated({ code: data.invitationCreate.code, email: data.invitationCreate.invitation.email });
      // A second invitation replaces the first one's code, so the button must go back from
      // "Copied" to "Copy Code".
      setCopied(false);
      setEmail('');
    } catch (failure) {
      showError(undefined, failure);
    }
  };
  const copy = (code: string) =>
    copyText(code).then(
      () => setCopied(true),
      (failure: unknown) => showError(undefined, failure),
    );

  return (
    <View>
      <AppText font="HeaderBold" style={styles.section}>
        Invitations
      </AppText>
      {club.invitations.map((invitation) => (
        <View key={invitation._id} style={styles.row}>
          <AppText size={14} style={styles.grow}>
            {invitationLine(invitation)}
          </AppText>
          <AppButton
            label="Withdraw"
            accessibilityLabel={`Withdraw the invitation of ${invitation.email}`}
            transparent
            onPress={() =>
              void withdraw({ variables: { input: { id: invitation._id } } }).catch((failure: unknown) =>
                showError(undefined, failure),
              )
            }
            style={styles.withdraw}
          />
        </View>
      ))}
      <AppTextInput
        {...EMAIL_INPUT}
        label="Email to Invite"
        value={email}
        onTextChanged={setEmail}
        errorMessage={errorText}
        isFocused={focused}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={() => void invite()}
      />
      <AppText size={14} style={styles.roleLabel}>
        Role
      </AppText>
      <OptionSelector
        options={ROLE_LABELS}
        selectedOption={CLUB_ROLE_LABELS[role]}
        onPress={(label) => setRole(roleOfLabel(label) ?? role)}
        accessibilityLabelOf={(label) => `Invite as ${label}`}
      />
      <AppButton label="Invite" showLoader={loading} onPress={() => void invite()} style={styles.invite} />
      {created ? (
        // In the body font: the header font's capitals would change a code that tells cases apart.
        <View style={styles.codeBox}>
          <AppText selectable align="center" testID="invitation-code">
            {created.code}
          </AppText>
          <AppButton label={copied ? 'Copied' : 'Copy Code'} onPress={() => void copy(created.code)} />
          <AppText size={14}>{passOnLine(created.email)}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  grow: { flex: 1 },
  withdraw: { paddingHorizontal: 12 },
  roleLabel: { marginBottom: 6 },
  invite: { marginTop: 16 },
  codeBox: { marginTop: 16, padding: 12, gap: 12, borderWidth: 1, borderColor: colors.white, borderRadius: 4 },
});
