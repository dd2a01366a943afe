import { Alert } from 'react-native';

/** The platform's own alert: one message and one button that closes it. */
export function nativeAlert(message: string, okLabel: string): void {
  Alert.alert('', message, [{ text: okLabel }]);
}
