import { Alert } from 'react-native';

/** A platform alert outside the app's own dialogs, for problems the radio reports. */
export function showSystemAlert(message: string): void {
  Alert.alert(message);
}
