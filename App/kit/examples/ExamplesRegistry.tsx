import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';
import * as DebugSwitches from '../../lib/debugSwitches';
import { ApplicationStyles } from '../theme';

/** Gives the views that show an example, or nothing. */
export type ExampleUsage = () => ReactNode;

export interface Example {
  readonly title: string;
  readonly usage: ExampleUsage;
}

const noUsage: ExampleUsage = () => null;

// One pair of lists per run; nothing is ever removed from them.
const componentExamples: Example[] = [];
const pluginExamples: Example[] = [];

// The switch is read at each addition, not once at load.
function add(list: Example[], title: string, usage: ExampleUsage): void {
  if (DebugSwitches.INCLUDE_EXAMPLES) list.push({ title, usage });
}

/** Collects a usage example of a control, while examples are switched on. */
export function addComponentExample(title: string, usage: ExampleUsage = noUsage): void {
  add(componentExamples, title, usage);
}

/** Collects a usage example of a plug-in, while examples are switched on. */
export function addPluginExample(title: string, usage: ExampleUsage = noUsage): void {
  add(pluginExamples, title, usage);
}

// A fresh block per call, so a usage that gives other views each time shows its latest.
function renderExamples(list: readonly Example[]): ReactElement[] {
  return list.map(({ title, usage }, index) => (
    <View key={`${index}:${title}`} testID={title}>
      <View style={ApplicationStyles.darkLabelContainer}>
        <Text style={ApplicationStyles.darkLabel} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {usage()}
    </View>
  ));
}

/** One block per component example, in the order of addition. */
export function renderComponentExamples(): ReactElement[] {
  return renderExamples(componentExamples);
}

/** One block per plug-in example, in the order of addition. */
export function renderPluginExamples(): ReactElement[] {
  return renderExamples(pluginExamples);
}

/** The four operations as one record. */
const ExamplesRegistry = Object.freeze({
  addComponentExample,
  addPluginExample,
  renderComponentExamples,
  renderPluginExamples,
});

export default ExamplesRegistry;
