/*
 * Runs a map request with the browser's diagnostic line in place of the default one, and checks
 * when and in what form the response is logged. The feed has to reach the store first, and the
 * line is written only when an idle callback runs.
 */
import LoginActions from '../../state/login';
import MapActions from '../../state/map';
import { createRecordingStore } from '../../../test/helpers/recordingStore';
import { answers, scriptedClients } from '../../../test/helpers/scriptedClients';

// The browser's diagnostic lines, as the web build takes them.
jest.mock('../../platform/diagnosticLine', () => jest.requireActual('../../platform/diagnosticLine.web'));

describe('the "response" line in the browser', () => {
  it('carries the feed as the text it came as, once the feed is in the store and the page is idle', async () => {
    const idle: IdleRequestCallback[] = [];
    // Idle tasks are collected and not run, so the test decides when the page becomes idle. push
    // returns the new length, which serves as the numeric handle.
    global.requestIdleCallback = jest.fn((task: IdleRequestCallback) => idle.push(task));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const text = '{"type":"FeatureCollection","features":[{"type":"Feature","properties":{"type":"SNOW"}}]}';
    const scripted = scriptedClients({ backend: { getMap: answers.feedText(text) } });
    const store = createRecordingStore({ clients: scripted.clients, seed: [LoginActions.authSuccess('tok-1')] });

    store.dispatch(MapActions.mapRequest('tok-1'));
    await store.settle();
    const lines = () => log.mock.calls.filter(([prefix]) => prefix === 'response');
    expect(store.getState().map.data).toEqual(JSON.parse(text));
    // The feed is already in the state while no line has been written.
    expect(lines()).toEqual([]);
    idle.splice(0).forEach((task) => task({ didTimeout: false, timeRemaining: () => 50 }));
    // Text, so that the console, which keeps what it is handed, keeps no feed of the store alive.
    expect(lines()).toEqual([['response', `{"ok":true,"problem":null,"status":200,"data":${text}}`]]);
    jest.restoreAllMocks();
  });
});
