// The fetch lifecycle of a screen against a real loopback server: started once when the screen
// is drawn (also under StrictMode), ended by the time limit like any failure, and abandoned when
// the member leaves the screen.
import { act, screen, waitFor } from '@testing-library/react-native';

import { useAppNavigation } from '@/routes/route_params';
import { MedicalNetworkProvider } from '@/providers/medical_network_provider/provider/medical_network_provider';
import { providersJson } from '@/test_support/provider_fixture';
import { reportReachability } from '@/test_support/fakes';
import { renderWithApp } from '@/test_support/render';
import { withScriptedServer, type ScriptedServer } from '@/test_support/test_server';

jest.mock('@/config/settings', () =>
  jest.requireActual('@/test_support/test_server').testServerSettings({ requestTimeoutMs: 500 }),
);

let server: ScriptedServer;
withScriptedServer((started) => (server = started));

let navigation: ReturnType<typeof useAppNavigation>;
function Home() {
  navigation = useAppNavigation();
  return null;
}

async function arrived(path: string): Promise<void> {
  await waitFor(() => expect(server.paths).toContain(path));
}

beforeEach(async () => {
  server.paths.length = 0;
  server.abandoned.length = 0;
  await renderWithApp(<Home />);
});

/** Opens a route as the app's buttons do, then reports the server reachable. */
async function open(go: () => void): Promise<void> {
  await act(async () => go());
  await act(async () => reportReachability(true));
}

describe('a screen fetch', () => {
  it('asks once for one drawing, also under StrictMode', async () => {
    const fetches = jest.spyOn(MedicalNetworkProvider.prototype, 'fetchMedicalNetworkData');
    server.reply('/api/networktypes', { body: [{ network_type_id: 1, network_type_name: 'x' }] });
    await open(() => navigation.navigate('/medical-network-screen'));
    expect(await screen.findAllByTestId('network_types.row')).toHaveLength(1);
    expect(server.paths).toEqual(['/api/networktypes']);
    // StrictMode's trial mount is undone before the fetch would start: not even an aborted one.
    expect(fetches).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when the server does not answer within the time limit', async () => {
    server.reply('/api/networktypes', { body: [], held: true });
    await open(() => navigation.navigate('/medical-network-screen'));
    expect(screen.getByTestId('waiting_progress')).toBeTruthy();
    expect(await screen.findByTestId('error_handling', {}, { timeout: 3_000 })).toBeTruthy();
    expect(server.abandoned).toEqual(['/api/networktypes']);
  });

  it('stops the download when the member goes back while it runs', async () => {
    server.reply('/api/mobguide/', { body: providersJson(5), held: true });
    const network = { networkTypeId: 2, networkTypeName: 'Clinics' };
    await open(() => navigation.navigate('/selected-medical-network-screen', { network }));
    await arrived('/api/mobguide/2&0&0&0&0&0');
    await act(async () => navigation.goBack());
    await waitFor(() => expect(server.abandoned).toEqual(['/api/mobguide/2&0&0&0&0&0']));
    server.release();
    expect(screen.queryByTestId('selected_network_screen')).toBeNull();
  });
});
