/*
 * Checks that nothing is collected while the examples switch is off: importing the rounded button
 * and adding one example of each kind by hand must both leave the two lists empty.
 */
import {
  addComponentExample,
  addPluginExample,
  renderComponentExamples,
  renderPluginExamples,
} from '../ExamplesRegistry';
import DebugFlags from '../../../core/DebugFlags';
import '../../controls/RoundedButton';

// The delivered configuration: examples are switched off.
describe('ExamplesRegistry with examples off', () => {
  it('collects nothing, not even the rounded button offered at load', () => {
    expect(DebugFlags.includeExamples).toBe(false);
    addComponentExample('Late Example');
    addPluginExample('Plugin Example', () => null);
    expect(renderComponentExamples()).toEqual([]);
    expect(renderPluginExamples()).toEqual([]);
  });
});
