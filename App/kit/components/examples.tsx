// Usage examples of the kit's controls, each showing the states worth seeing.
// `offerKitExamples` offers them to the examples registry, which keeps them only while
// examples are switched on; the owners below hold the choices the controls report.
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { addComponentExample } from '../examples/ExamplesRegistry';
import {
  BottomSheet,
  CardWithCustomButton,
  CheckBox,
  CollapsibleCard,
  ColorPicker,
  IconPicker,
  type KitGlyphName,
  ModalInput,
  RadioButton,
  type RadioChoice,
  RadioGroup,
  Separator,
  SnackBar,
  Tag,
} from '.';
import WithLableAndAddButton from './WithLableAndAddButton';

/**
 * `CardExamples` slices this list to 2, 3 and 5 entries, so it needs at least five for the longest
 * case.
 */
const PLACES = ['Lyon', 'Marseille', 'Nantes', 'Lille', 'Brest'];

/** A white panel that holds one state of an example, under a caption. */
function Case({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.case}>
      <Text style={styles.caption}>{caption}</Text>
      {children}
    </View>
  );
}

/** A plain button of the examples, to open or bring back a control. */
function ExampleButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button">
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Kept at module level, so the lists get the same `renderItem` function on each redraw. It takes
 * the item out of the wrapper object that a list passes.
 */
const place = ({ item }: { item: string }) => <Text style={styles.item}>{item}</Text>;

function CardExamples() {
  // One count is shared by the pills of the first three cards. It is shown in the caption of the
  // fourth, which has no pill of its own.
  const [added, setAdded] = useState(0);
  // The three counts sit below, at and above a `minDisplay` of 3. By `cardListView`, 2 and 3 items
  // show whole with no toggle, while 5 items when cut show 3 under "See All (5)". The rows mix
  // strings and numbers, so `count` has a union type and `Number(count)` narrows it for `slice`.
  return (
    <>
      {[
        ['Fewer items than minDisplay', 2],
        ['As many items as minDisplay: no toggle', 3],
        ['More items than minDisplay', 5],
      ].map(([caption, count]) => (
        <Case key={caption} caption={`${caption} (${count})`}>
          <CardWithCustomButton
            testID={`card-${count}`}
            title={`Places (${count})`}
            flatListData={PLACES.slice(0, Number(count))}
            renderItem={place}
            separator={<Separator />}
            buttonColor="#1C5D90"
            buttonFunction={() => setAdded((n) => n + 1)}
          />
        </Case>
      ))}
      <Case caption={`Cut from the start, no pill button (pill pressed ${added} times)`}>
        <CardWithCustomButton
          title="Cut list"
          flatListData={PLACES}
          renderItem={place}
          visibleByDefault={1}
          showButton={0}
        />
      </Case>
    </>
  );
}

/**
 * Only the first box has state behind it; the others get fixed values. Flags are given both as
 * booleans and as numbers, since the kit reads 0 as off and any other number as on.
 */
function CheckBoxExamples() {
  const [checked, setChecked] = useState(false);
  return (
    <Case caption="Unchecked, checked, disabled">
      <View style={styles.row}>
        <CheckBox checked={checked} onPress={() => setChecked((was) => !was)} accessibilityLabel="Agree" />
        <CheckBox checked={1} color="#1C5D90" accessibilityLabel="Always on" onPress={() => undefined} />
        <CheckBox checked disabled color="#1C5D90" accessibilityLabel="Locked on" />
        <CheckBox disabled={1} accessibilityLabel="Locked off" />
      </View>
    </Case>
  );
}

function RadioButtonExamples() {
  // The button reports presses and its owner flips the value, so a second press unchecks it. In a
  // group, a press moves the check instead.
  const [checked, setChecked] = useState(false);
  return (
    <Case caption="Row and column layouts, sizes, disabled">
      <View style={styles.row}>
        <RadioButton checked={checked} onPress={() => setChecked((was) => !was)} color="#1C5D90">
          <Text style={styles.label}>Press me</Text>
        </RadioButton>
        <RadioButton checked flexDirection="column" size={12}>
          <Text style={styles.label}>Large</Text>
        </RadioButton>
        <RadioButton checked disabled>
          <Text style={styles.label}>Disabled</Text>
        </RadioButton>
      </View>
    </Case>
  );
}

function RadioGroupExamples() {
  // The group keeps and changes these very records; the owner reads them back.
  const [choices] = useState<RadioChoice[]>(() => [
    { label: 'Wind', checked: true, color: '#1C5D90' },
    { label: 'Snow', color: '#1C5D90' },
    { label: 'Ice', color: '#1C5D90' },
    { label: 'Heat', disabled: true },
  ]);
  // The group changes the records in place, so the array keeps its identity and React would see no
  // change in it. This separate label is what redraws the caption. Pressing "Snow" clears "Wind",
  // checks "Snow", and the search for the checked record then yields "Snow".
  const [chosen, setChosen] = useState('Wind');
  // The second group's records are written inline because nothing here reads them back. "High" has
  // its own colour, but the group's colour takes over its ring and leaves '#aa0000' to the label
  // text.
  return (
    <>
      <Case caption={`Vertical; chosen: ${chosen}`}>
        <RadioGroup
          testID="radio-group"
          accessibilityLabel="Alert type"
          radioButtons={choices}
          onPress={(list) => setChosen(list.find((choice) => choice.checked)?.label ?? 'none')}
        />
      </Case>
      <Case caption="In a row, one ring colour">
        <RadioGroup
          radioButtons={[{ label: 'Low', checked: true }, { label: 'Medium' }, { label: 'High', color: '#aa0000' }]}
          color="#2d2d2d"
          style={{ flexDirection: 'row' }}
        />
      </Case>
    </>
  );
}

function ColorPickerExample() {
  // The picker marks only an exact spelling, so the starting value has to match an offered colour
  // in letter case too: '#f44336' would leave no cell marked.
  const [color, setColor] = useState('#F44336');
  return (
    <Case caption={`Selected: ${color}`}>
      <ColorPicker selectedColor={color} onSelect={setColor} accessibilityLabel="Colour" />
    </Case>
  );
}

function IconPickerExample() {
  // The type argument is needed: without it the state would be a plain `string`, which
  // `selectedIcon` does not accept.
  const [icon, setIcon] = useState<KitGlyphName>('account-circle');
  return (
    <Case caption={`Selected: ${icon}`}>
      <IconPicker selectedIcon={icon} onSelect={setIcon} accessibilityLabel="Glyph" />
    </Case>
  );
}

function BottomSheetExample() {
  const [visible, setVisible] = useState(false);
  // The sheet stays mounted and only `visible` changes. The backdrop, the back button and the
  // inner button each set it to false, because the sheet does not close itself on the first two.
  return (
    <Case caption="Closed by its owner: a tap on the backdrop or the back button">
      <ExampleButton title="Open the sheet" onPress={() => setVisible(true)} />
      <BottomSheet
        visible={visible}
        onBackdropPress={() => setVisible(false)}
        onBackButtonPress={() => setVisible(false)}
      >
        <View style={styles.sheet}>
          <Text style={styles.item}>A sheet at the bottom edge</Text>
          <ExampleButton title="Close the sheet" onPress={() => setVisible(false)} />
        </View>
      </BottomSheet>
    </Case>
  );
}

function ModalInputExample() {
  const [shown, setShown] = useState(false);
  const [answer, setAnswer] = useState('none yet');
  // Called while rendering, this only builds a handler for the given answer; the state changes
  // when that handler runs on a press. Passing `close` itself as the handler would store the press
  // event as the answer.
  const close = (choice: string) => () => {
    setAnswer(choice);
    setShown(false);
  };
  // The modal is shown by being mounted and closed by being removed. Its back button runs nothing,
  // so CANCEL and OK are the ways out. The answer outlives the modal because it is held here.
  return (
    <Case caption={`Removed by its owner; last answer: ${answer}`}>
      <ExampleButton title="Open the modal" onPress={() => setShown(true)} />
      {shown ? (
        <ModalInput onCancel={close('cancel')} onOk={close('ok')}>
          <Text style={styles.modalText}>Keep this address?</Text>
        </ModalInput>
      ) : null}
    </Case>
  );
}

function SnackBarExamples() {
  // A new key creates a new bar, which slides in again.
  const [round, setRound] = useState(0);
  // Held outside the bar, so the count survives when a new key replaces the bar.
  const [undone, setUndone] = useState(0);
  // Both bars take `round` as their key, so the one button also brings back the second bar after
  // it has slid away. The equal keys do not clash, since the bars have different parents.
  return (
    <>
      <Case caption={`Duration 0: stays until its action (undone ${undone} times)`}>
        <View style={styles.stage} testID="snackbar-stage">
          <SnackBar key={round} text="Address deleted" duration={0} onPress={() => setUndone((n) => n + 1)} />
        </View>
        <ExampleButton title="Show the bar again" onPress={() => setRound((n) => n + 1)} />
      </Case>
      <Case caption="Default duration: slides away after 5 s">
        <View style={styles.stage}>
          <SnackBar key={round} text="Saved" actionText="OK" />
        </View>
      </Case>
    </>
  );
}

function TagExamples() {
  // Only the "Storm" tag is given `onPress`, so this counts its presses alone.
  const [pressed, setPressed] = useState(0);
  return (
    <Case caption={`Default, with glyphs, only a colour (pressed ${pressed} times)`}>
      <View style={styles.row}>
        <Tag />
        <Tag name="Storm" iconLeft="thunderstorm" iconRight="close" onPress={() => setPressed((n) => n + 1)} />
        <Tag name="Outline" style={{ color: '#1C5D90' }} iconLeft="star" />
      </View>
    </Case>
  );
}

/**
 * Lives as long as the module, so the guard holds across calls from different places.
 */
let offered = false;

/**
 * Offers the kit's examples to the registry, once. The gallery calls it as it loads: a
 * bare import of this module would be dropped from the browser build, which keeps only
 * modules something takes from.
 */
export function offerKitExamples(): void {
  if (offered) return;
  // Raised before the first example is added, so a call made while the list is being offered
  // returns at once.
  offered = true;
  // Each entry is a function, so nothing is drawn until it is called. State sits in a component of
  // its own, not in the function, so its hooks work whether the registry calls the function or
  // renders it.
  addComponentExample('BottomSheet', () => <BottomSheetExample />);
  addComponentExample('CardWithCustomButton', () => <CardExamples />);
  addComponentExample('CheckBox', () => <CheckBoxExamples />);
  // Needs no owner state here: each card gets only its starting position through
  // `visibleByDefault`.
  addComponentExample('CollapsibleCard', () => (
    <>
      <Case caption="Closed at first">
        <CollapsibleCard title="Closed at first">
          <Text style={styles.item}>The body, shown once opened.</Text>
        </CollapsibleCard>
      </Case>
      <Case caption="Open at first">
        <CollapsibleCard title="Open at first" visibleByDefault={1}>
          <Text style={styles.item}>Open from the start.</Text>
        </CollapsibleCard>
      </Case>
    </>
  ));
  addComponentExample('ColorPicker', () => <ColorPickerExample />);
  addComponentExample('IconPicker', () => <IconPickerExample />);
  addComponentExample('ModalInput', () => <ModalInputExample />);
  addComponentExample('RadioButton', () => <RadioButtonExamples />);
  addComponentExample('RadioGroup', () => <RadioGroupExamples />);
  addComponentExample('Separator', () => (
    <Case caption="Default, then 4 points in blue">
      <Separator />
      <View style={styles.gap} />
      <Separator size={4} color="#1C5D90" />
    </Case>
  ));
  addComponentExample('SnackBar', () => <SnackBarExamples />);
  addComponentExample('Tag', () => <TagExamples />);
  // Prop names are case-sensitive, and this control takes `Title`, `ButtonName` and `ButtonIcon`
  // capitalised but `color` in lower case.
  addComponentExample('WithLableAndAddButton', () => (
    <Case caption="Its defaults, then its own pill">
      <WithLableAndAddButton color="#1C5D90" />
      <WithLableAndAddButton Title="Team" ButtonName="Invite" ButtonIcon="person-add" color="#2d2d2d" />
    </Case>
  ));
}

/**
 * Defined last, yet usable above because those uses sit in function bodies that run after the
 * module has loaded. Reading `styles` at module level higher up would throw.
 */
const styles = StyleSheet.create({
  case: { backgroundColor: '#f4f4f4', margin: 8, padding: 8, borderRadius: 4 },
  caption: { fontSize: 12, color: '#555555', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 },
  item: { fontSize: 14, color: '#222222', paddingHorizontal: 12, paddingVertical: 8 },
  label: { marginHorizontal: 6, color: '#222222' },
  button: { alignSelf: 'flex-start', backgroundColor: '#1C5D90', borderRadius: 4, padding: 8, marginTop: 6 },
  buttonText: { color: '#ffffff' },
  sheet: { backgroundColor: '#ffffff', padding: 16 },
  modalText: { fontSize: 15, color: '#222222', padding: 16 },
  // The bar slides within this frame, which hides it while it is out of view.
  stage: { height: 56, overflow: 'hidden', backgroundColor: '#dddddd' },
  gap: { height: 8 },
});
