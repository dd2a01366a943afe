import { StatusBar } from 'expo-status-bar';

/**
 * Light status-bar content in both colour schemes: every screen starts with the teal app bar
 * under the status bar, a deeper teal in the dark.
 */
export function AppStatusBar() {
  return <StatusBar style="light" />;
}
