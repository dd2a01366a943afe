import { StatusBar } from 'expo-status-bar';

/** Light status-bar content: every screen starts with the teal app bar under the status bar. */
export function AppStatusBar() {
  return <StatusBar style="light" />;
}
