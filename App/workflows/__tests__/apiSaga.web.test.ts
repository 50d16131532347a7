import LoginActions from '../../state/login';
import MapActions from '../../state/map';
import { createRecordingStore } from '../../../test/helpers/recordingStore';
import { answers, scriptedClients } from '../../../test/helpers/scriptedClients';

// The browser's console adapter, as the web build takes it.
jest.mock('../../platform/consoleValue', () => jest.requireActual('../../platform/consoleValue.web'));

describe('the "response" line in the browser', () => {
  it('carries the feed as the text it came as, so that the console keeps no feed of the store alive', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const text = '{"type":"FeatureCollection","features":[{"type":"Feature","properties":{"type":"SNOW"}}]}';
    const scripted = scriptedClients({ backend: { getMap: answers.feedText(text) } });
    const store = createRecordingStore({ clients: scripted.clients, seed: [LoginActions.authSuccess('tok-1')] });

    store.dispatch(MapActions.mapRequest('tok-1'));
    await store.settle();

    const lines = log.mock.calls.filter(([prefix]) => prefix === 'response');
    expect(lines).toEqual([['response', `{"ok":true,"problem":null,"status":200,"data":${text}}`]]);
    expect(store.getState().map.data).toEqual(JSON.parse(text));
    log.mockRestore();
  });
});
