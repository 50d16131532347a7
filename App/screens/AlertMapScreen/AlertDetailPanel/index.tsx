import { memo, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Easing, Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { translate } from '../../../kit/i18n';
import { mapText } from '../../../kit/i18n/alertMapTexts';
import { imageByKey } from '../../../kit/theme';
import { useFocusHandoff } from '../../../platform/focusHandoff';
import { MotionView, useMotion, type MotionDraw } from '../../../platform/motion';
import type { AlertProperties } from '../../../domain/alertFeed';
import type { AlertChange } from '../../../domain/lastLook';
import ChangeTag from '../../../kit/ChangeTag';
import LevelWord from '../../../kit/LevelWord';
import { screenText } from '../../../kit/i18n/screenTexts';
import { useMinuteClock } from '../../../kit/useMinuteClock';
import { alertDetailRows, alertHeading, type DetailRow } from './alertProperties';
import { plainReading } from './plainReading';
import styles, { PANEL_HEIGHT } from './styles';

/** How long the panel takes to slide out. */
export const CLOSE_MS = 2000;
const OPEN_MS = 300;
const openEasing = Easing.out(Easing.cubic);
const closeEasing = Easing.inOut(Easing.ease);
// The motion is the panel's offset below its resting place.
const offsetMotion: MotionDraw = { translateY: { input: [0, 1], output: [0, 1] } };

function LevelBar({ row }: { row: Extract<DetailRow, { kind: 'level' }> }) {
  return (
    <View style={styles.row} testID={row.id} accessible accessibilityLabel={row.spoken}>
      <Text style={styles.rowText}>{row.label}</Text>
      <View
        style={[styles.levelBar, { backgroundColor: row.color ?? 'transparent' }]}
        testID={`${row.id}-bar`}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      {/* The level word beside its bar: the level never rests on colour alone. */}
      <Text style={styles.levelWord}>{row.word ?? '—'}</Text>
    </View>
  );
}

function DetailRowView({ row }: { row: DetailRow }) {
  if (row.kind === 'level') return <LevelBar row={row} />;
  return (
    <View style={styles.row} testID={row.id} accessible accessibilityLabel={row.spoken}>
      <Text style={styles.rowText}>{row.text}</Text>
    </View>
  );
}

/** The alert in plain words: level word on its colour and type, department, period, change, measurements. */
function PlainReadingView({ properties }: { properties: AlertProperties }) {
  const now = useMinuteClock();
  const reading = useMemo(() => plainReading(properties, now), [properties, now]);
  const lines = [reading.department, reading.period, reading.change, ...reading.measurements].filter(
    (line): line is string => line !== null,
  );
  return (
    <View style={styles.reading} testID="alert-detail-reading">
      <View style={styles.readingTitle}>
        <LevelWord level={reading.level} style={styles.readingLevel} />
        {/* The space keeps the words apart in the text the browser reads off the line. */}
        <Text style={styles.readingType}>{` ${reading.type}`}</Text>
      </View>
      {lines.map((line, index) => (
        <Text key={index} style={styles.readingLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The heading and the rows; built only while the panel shows, and again only for another alert. */
const PanelContent = memo(function PanelContent({
  properties,
  onClose,
  above,
  endedText,
  change,
  changeSpoken,
  headingAction,
}: {
  properties: AlertProperties;
  onClose?: () => void;
  above?: ReactNode;
  endedText?: string;
  change?: AlertChange;
  changeSpoken?: string;
  headingAction?: ReactNode;
}) {
  const { type } = properties;
  const icon = typeof type === 'string' ? imageByKey(type) : undefined;
  const rows = useMemo(() => alertDetailRows(properties), [properties]);
  return (
    <>
      <Pressable
        style={styles.handleArea}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={mapText('mapCloseDetails')}
        testID="alert-detail-close"
        hitSlop={8}
      >
        <View style={styles.handle} />
      </Pressable>
      <View style={styles.heading}>
        <Text
          style={styles.headingText}
          accessibilityRole="header"
          aria-label={changeSpoken ? `${alertHeading(type)}, ${changeSpoken}` : undefined}
          testID="alert-detail-heading"
        >
          {alertHeading(type)}
        </Text>
        <ChangeTag change={change} style={styles.headingChange} testID="alert-detail-change" />
        {endedText ? (
          <Text style={styles.ended} testID="alert-detail-ended">
            {endedText}
          </Text>
        ) : null}
        {headingAction}
        {icon ? (
          <Image source={icon} style={styles.headingIcon} testID="alert-detail-icon" accessibilityIgnoresInvertColors />
        ) : null}
      </View>
      <View style={styles.divider} />
      {/* Focusable, so a keyboard reaches the rows that do not fit and scrolls them. */}
      <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent} focusable testID="alert-detail-rows">
        {above}
        <PlainReadingView properties={properties} />
        <Text style={styles.detailsHeading} role="heading" aria-level={3} testID="alert-detail-details">
          {screenText('panelDetails')}
        </Text>
        {rows.map((row) => (
          <DetailRowView key={row.id} row={row} />
        ))}
      </ScrollView>
    </>
  );
});

export interface AlertDetailPanelProps {
  readonly visible: boolean;
  /** The `properties` of the alert shown; kept while the panel slides out. */
  readonly properties: AlertProperties;
  /** Asked for by the panel's own close control. */
  readonly onClose?: () => void;
  /** Shown above the rows (the chooser of the alerts at a tapped point). */
  readonly above?: ReactNode;
  /** Written in the heading row beside the type ("ended") when the alert has ended. */
  readonly endedText?: string;
  /** The alert's change since the last look, marked beside the type. */
  readonly change?: AlertChange;
  /** That change as read out after the type ("raised from JAUNE"). */
  readonly changeSpoken?: string;
  /** A control of the heading row, before the type's picture ("Share"). */
  readonly headingAction?: ReactNode;
}

/**
 * The bottom panel of a tapped alert: 290 high, white, no backdrop, so the map
 * above stays usable. It slides in with a short animation and out over 2000 ms.
 */
export default memo(function AlertDetailPanel({
  visible,
  properties,
  onClose,
  above,
  endedText,
  change,
  changeSpoken,
  headingAction,
}: AlertDetailPanelProps) {
  // The panel reaches down under the system's bars (Android 15 draws the app behind its
  // navigation bar), its content kept above them.
  const { bottom: inset } = useSafeAreaInsets();
  const height = PANEL_HEIGHT + inset;
  const offset = useMotion(height);
  const [mounted, setMounted] = useState(visible);
  const frame = useRef<View>(null);

  if (visible && !mounted) setMounted(true);
  // Focus moves into the panel as it opens and back to what opened it as it closes.
  useFocusHandoff(visible && mounted, frame);

  useEffect(() => {
    if (!mounted) return undefined;
    offset.timing(
      visible ? 0 : height,
      { duration: visible ? OPEN_MS : CLOSE_MS, easing: visible ? openEasing : closeEasing },
      (finished) => {
        if (finished && !visible) setMounted(false);
      },
    );
    return () => offset.stop();
  }, [visible, mounted, offset, height]);

  if (!mounted) return null;
  return (
    <MotionView
      ref={frame}
      motion={offset}
      draw={offsetMotion}
      style={[styles.panel, { height, paddingBottom: inset }]}
      role="region"
      aria-label={translate('alertDetails')}
      tabIndex={-1}
      testID="alert-detail-panel"
      accessibilityViewIsModal={false}
      onAccessibilityEscape={onClose}
      pointerEvents={visible ? 'auto' : 'none'}
    >
      <PanelContent
        properties={properties}
        onClose={onClose}
        above={above}
        endedText={endedText}
        change={change}
        changeSpoken={changeSpoken}
        headingAction={headingAction}
      />
    </MotionView>
  );
});
